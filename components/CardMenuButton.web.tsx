import { icons } from "@/constants/assets";
import { iconPicture } from "@/lib/web/iconPicture";
import { addRule } from "@/lib/web/pageClasses";

let ruled = false;

function buttonClass(): string {
  if (!ruled) {
    ruled = true;
    addRule(
      `.card-menu-button{position:absolute;top:16px;right:16px;width:24px;height:24px;margin:0;padding:0;border:0 solid black;box-sizing:border-box;background:${iconPicture(icons.dots)};cursor:pointer;touch-action:manipulation;user-select:none;transition:opacity 0.25s}`,
    );
    addRule(".card-menu-button:active{opacity:0.2;transition-duration:0s}");
  }
  return "card-menu-button";
}

// The web's menu button is one button painting the dots, under a class made once: a touchable holds a
// responder, an animated opacity and its resolved styles for every card a scroll brings in. Pressed, it
// dims as the touchable did; its click is its own, not the card's.
export default function CardMenuButton({ testID, onPress }: { testID?: string; onPress?: () => void }) {
  return (
    <button
      type="button"
      aria-label="меню"
      data-testid={testID}
      className={buttonClass()}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
    />
  );
}
