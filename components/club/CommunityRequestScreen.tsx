/*
 * Collects a name and a description for a community and sends them, together with the current
 * user's id, as a request of type "create community". Both fields write into one form object, and
 * the button runs send, which waits for the sending hook and raises a flag when it reports
 * success. That flag alone opens the overlay, which lies over the still mounted form and leads to
 * the contact page, to the home tab or back to the form.
 */
import { useState } from "react";
import { ScrollView, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import { contactPageUrl } from "@/lib/deployment";
import { goToTab } from "@/lib/navigation";
import { openLink } from "@/lib/openLink";
import { useSendRequest } from "@/lib/queries/requests";

// The request for a new community. The thanks show once the request is stored; a failure keeps the text.
export default function CommunityRequestScreen() {
  const { user } = useGlobalContext();
  const { height } = useWindowDimensions();
  // Both inputs share this object, so each handler spreads the current value and replaces its own
  // key; passing a bare { name } to setForm would drop the caption.
  const [form, setForm] = useState({ name: "", caption: "" });
  const [thanked, setThanked] = useState(false);
  const sending = useSendRequest();

  // The button shows its loading state from sending.pending, so no separate busy flag is kept
  // here.
  const send = async () => {
    // The form is spread last but holds only name and caption, so it cannot override userId or
    // type. A key of either name added to the form would.
    const stored = await sending.run({ userId: user?.$id ?? "", type: "create community", ...form });
    // A falsy result leaves the overlay closed and the form state untouched, so the user can press
    // the button again with the same text.
    if (stored) setThanked(true);
  };

  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
          <Text className="font-pbold text-white text-3xl pt-4">заявка на сообщество</Text>
          <Text className="font-pregular mt-2" style={{ color: colors.secondary }}>
            мы рассматриваем заявки вручную в течение суток, если ты хочешь создать сообщество, заполни форму ниже и мы подумаем
          </Text>
          <FormField
            testID="request-name"
            title="название"
            max={30}
            value={form.name}
            handleChangeText={(name) => setForm((current) => ({ ...current, name }))}
            otherStyles="mt-6"
          />
          <FormField
            testID="request-caption"
            title="описание"
            max={4000}
            multiline
            numberOfStrokes={7}
            value={form.caption}
            handleChangeText={(caption) => setForm((current) => ({ ...current, caption }))}
            otherStyles="mt-4"
          />
          <CustomButton size="medium" variant="white" testID="request-send" title="готово" handlePress={() => void send()} isLoading={sending.pending} containerStyles="mt-6" />
        </ScrollView>
      </SafeAreaView>
      <Overlay testID="request-thanks" visible={thanked} onClose={() => setThanked(false)}>
        <Text className="font-pbold text-white text-xl text-center" style={{ marginTop: height * 0.08 }}>
          спасибо, нам пришла твоя заявка о создании сообщества. мы рассмотрим её и в течение следующих суток либо мы её отклоним, либо
          сообщество появится в приложении.
        </Text>
        <CustomButton size="medium" testID="request-contact" title="связаться с зорант" variant="dark" handlePress={() => openLink(contactPageUrl)} containerStyles="mt-8" />
        <CustomButton size="medium" variant="white" testID="request-home" title="на главную" handlePress={() => goToTab("/home")} containerStyles="mt-3" />
      </Overlay>
    </View>
  );
}
