/*
 * Carries one form object through all the steps and sends it whole at the end. Fields are changed
 * through functional updates, so edits made close together build on each other. The step moves on
 * only past the account check, and returns to 1 only when the submit reports a taken nickname.
 */
import { router } from "expo-router";
import { useRef, useState } from "react";

import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import type { PickedFile } from "@/lib/appwrite";
import { useSession } from "@/lib/session/SessionProvider";
import { toggleSportKey } from "@/lib/sportSearch";

import { accountStepProblem, NICKNAME_TAKEN_MESSAGE, type AccountFields } from "@/lib/auth/accountStepCheck";
import { pickImageFile } from "@/lib/auth/pickImageFile";

export type SignUpStep = 1 | 2 | 3;

export type SignUpFormState = AccountFields & { bio: string; sports: string[]; avatar: PickedFile | null };

const emptyForm: SignUpFormState = {
  name: "",
  username: "",
  email: "",
  password: "",
  bio: "",
  sports: [],
  avatar: null,
};

// The three-step sign-up: the form, the forward-only step and the submit.
export function useSignUp() {
  const { signUp } = useSession();
  const [form, setForm] = useState<SignUpFormState>(emptyForm);
  const [step, setStep] = useState<SignUpStep>(1);
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state: a second press can arrive before the loading state has been drawn.
  const submitting = useRef(false);

  // `Key` ties the value to its field: `sports` takes only a list of strings, `avatar` only a
  // picked file or null.
  const setField = <Key extends keyof SignUpFormState>(field: Key, value: SignUpFormState[Key]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const handleNext = () => {
    // The check runs on every press, whichever step is showing. Once it passes, 1 becomes 2, 2
    // becomes 3, and 3 stays 3.
    const problem = accountStepProblem(form);
    if (problem) {
      showAlert("", problem);
      return;
    }
    setStep((current) => (current === 1 ? 2 : 3));
  };

  const handleToggleSport = (key: string) =>
    setForm((current) => ({ ...current, sports: toggleSportKey(current.sports, key) }));

  const handlePickAvatar = async () => {
    const picked = await pickImageFile();
    // Null from the picker leaves the earlier picture in the form.
    if (picked) setField("avatar", picked);
  };

  const handleSubmit = async () => {
    if (submitting.current) return;
    // Must be set before the first await: a second call then returns at the check above. The
    // `finally` block clears it, so a failed sign-up can be sent again.
    submitting.current = true;
    setIsLoading(true);
    try {
      await signUp(form);
      router.replace("/home");
    } catch (error) {
      showAlert("Error", errorMessage(error));
      // A nickname somebody holds is changed on the first step; everything entered stays.
      if (errorMessage(error) === NICKNAME_TAKEN_MESSAGE) setStep(1);
    } finally {
      submitting.current = false;
      setIsLoading(false);
    }
  };

  return { form, step, isLoading, setField, handleNext, handleToggleSport, handlePickAvatar, handleSubmit };
}
