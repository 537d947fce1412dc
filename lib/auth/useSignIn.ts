/*
 * Keeps the sign-in form and its loading flag, and submits through the session. Success replaces
 * the current screen with home; failure shows an alert and opens the help screen on top, so going
 * back returns to the form.
 */
import { router } from "expo-router";
import { useState } from "react";

import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import { useSession } from "@/lib/session/SessionProvider";

export type SignInFields = { email: string; password: string };

function showSignInFailure(error: unknown) {
  showAlert("ошибка", `напишите в поддержку, \n\nтекст ошибки: ${errorMessage(error)}`);
  router.push("/help");
}

export function useSignIn() {
  const { signIn } = useSession();
  const [form, setForm] = useState<SignInFields>({ email: "", password: "" });
  const [isLoading, setIsLoading] = useState(false);

  const setField = (field: keyof SignInFields, value: string) => setForm((current) => ({ ...current, [field]: value }));

  const handleSubmit = async () => {
    // Only empty text is stopped here, before the loading flag is set; blanks go on to `signIn`.
    if (form.email === "" || form.password === "") {
      showAlert("Error", "Please fill in all fields");
      return;
    }
    setIsLoading(true);
    try {
      await signIn(form.email, form.password);
      router.replace("/home");
    } catch (error) {
      showSignInFailure(error);
    } finally {
      // Runs after success and failure alike, so a failed attempt does not leave the form loading.
      setIsLoading(false);
    }
  };

  return { form, isLoading, setField, handleSubmit };
}
