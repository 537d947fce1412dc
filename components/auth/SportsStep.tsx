/*
 * Puts the sport picker into a sign-up layer whose button reads "пропустить" while no sport is
 * chosen and "дальше" after that. The chosen keys belong to the parent, and onToggle reports each
 * press.
 */
import SportPicker from "./SportPicker";
import StepLayer from "./StepLayer";

type SportsStepProps = {
  sports: string[];
  onToggle: (key: string) => void;
  onNext: () => void;
};

export default function SportsStep({ sports, onToggle, onNext }: SportsStepProps) {
  return (
    <StepLayer
      testID="sign-up-step-2"
      heading="выбери, какими видами спорта вы увлечены"
      buttonTitle={sports.length === 0 ? "пропустить" : "дальше"}
      buttonTestID="sign-up-sports-next"
      onButtonPress={onNext}
    >
      <SportPicker searchTestID="sign-up-sport-search" chosen={sports} onToggle={onToggle} />
    </StepLayer>
  );
}
