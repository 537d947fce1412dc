import { router } from "expo-router";
import { useState } from "react";

import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import { getOrCreateCurrentUser, signIn } from "@/lib/appwrite";


export type SignInFields = { email: string; password: string };

function showSignInFailure(error: unknown) {
  showAlert("ошибка", `напишите в поддержку, \n\nтекст ошибки: ${errorMessage(error)}`);
  router.push("/help");
}

export function useSignIn() {
  const { setUser, setIsLogged } = useGlobalContext();
  const [form, setForm] = useState<SignInFields>({ email: "", password: "" });
  const [isLoading, setIsLoading] = useState(false);

  const setField = (field: keyof SignInFields, value: string) => setForm((current) => ({ ...current, [field]: value }));

  const handleSubmit = async () => {
    if (form.email === "" || form.password === "") {
      showAlert("Error", "Please fill in all fields");
      return;
    }
    setIsLoading(true);
    try {
      await signIn(form.email, form.password);
      // An account whose sign-up stopped before its user document gets that document now, so a
      // signed-in session always comes with a user.
      const user = await getOrCreateCurrentUser();
      setUser(user);
      setIsLogged(true);
      router.replace("/home");
    } catch (error) {
      showSignInFailure(error);
    } finally {
      setIsLoading(false);
    }
  };

  return { form, isLoading, setField, handleSubmit };
}
