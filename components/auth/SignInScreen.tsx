/*
 * Describes the sign-in form for AuthForm; the entries, the loading flag and the submit logic all
 * come from useSignIn, so this component just connects the two.
 */
import AuthForm from "@/components/auth/AuthForm";
import { useSignIn } from "@/lib/auth/useSignIn";

export default function SignIn() {
  const { form, isLoading, setField, handleSubmit } = useSignIn();

  return (
    <AuthForm
      heading="войдите в аккаунт"
      fields={[
        {
          testID: "sign-in-email",
          title: "почта",
          value: form.email,
          // The max below feeds the counter and does not cut the input: 120 characters stay and
          // show as 120/100.
          handleChangeText: (text) => setField("email", text),
          max: 100,
          keyboardType: "email-address",
          autoCapitalize: "none",
        },
        {
          testID: "sign-in-password",
          title: "пароль",
          value: form.password,
          handleChangeText: (text) => setField("password", text),
          max: 100,
          autoCapitalize: "none",
        },
      ]}
      submit={{ testID: "sign-in-submit", title: "войти", onPress: handleSubmit, isLoading }}
      switchLink={{ question: "вы впервые?", linkText: "регистрация", href: "/sign-up", testID: "sign-in-to-sign-up" }}
    />
  );
}
