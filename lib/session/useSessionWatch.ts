import { focusManager } from "@tanstack/react-query";
import type { Href } from "expo-router";
import { useEffect, type RefObject } from "react";

import { showAlert } from "@/lib/alert";
import { isSessionEnded, lookUpSignedInUser } from "@/lib/appwrite";
import { watchSession } from "@/lib/queries/sessionEnd";

// A refused request, or a return to the app, asks whether this phone's session still belongs to the
// signed-in user: ended elsewhere (or pushed out), or taken over by another sign-in in a second browser tab,
// the app leaves the session as "выйти" does and says so once.
export function useSessionWatch(signedInId: RefObject<string | null>, leave: (to: Href) => Promise<void>) {
  useEffect(() => {
    let running: Promise<boolean> | null = null;
    const check = () =>
      (running ??= (async () => {
        const ownerId = signedInId.current;
        if (!ownerId) return false;
        const found = await lookUpSignedInUser();
        if (found?.$id === ownerId || signedInId.current !== ownerId) return false;
        await leave("/sign-in");
        showAlert("войди снова", "сессия закончилась: ты вышел из аккаунта на другом устройстве или вошёл под другим именем");
        return true;
      })().finally(() => {
        running = null;
      }));
    const stopWatch = watchSession({ isRefusal: isSessionEnded, check });
    const stopFocus = focusManager.subscribe((focused) => {
      if (focused) check().catch(() => {});
    });
    return () => {
      stopWatch();
      stopFocus();
    };
  }, [signedInId, leave]);
}
