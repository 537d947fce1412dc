/*
 * Takes a free-text message from the signed-in user and sends it to the backend as a request, with
 * a link to the website's contact page as another way to write. The typed text lives in local
 * state, and a press on the button runs the length check, then the request, then the move to the
 * home tab. Each step stops the chain when it fails, so the user stays here with the text still in
 * the field.
 */
import { useState } from "react";
import { ScrollView, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import { contactPageUrl } from "@/lib/deployment";
import { goToTab } from "@/lib/navigation";
import { showAlert } from "@/lib/alert";
import { openLink } from "@/lib/openLink";
import { useSendRequest } from "@/lib/queries/requests";
import { tooLongMessage } from "@/lib/textLimit";

/**
 * Given to the field as its limit, while the check before sending uses the larger one: a text may
 * pass 4000 and still go out.
 */
const MESSAGE_MAX = 4000;
// What the backend stores of a message.
const MESSAGE_STORED = 5000;

export default function Contact() {
  const { user } = useGlobalContext();
  // The counter only counts: a longer message is sent whole up to what is stored, an empty one as it is.
  const [caption, setCaption] = useState("");
  const sending = useSendRequest();

  // Without a known user there is no id to file the message under, so the press does nothing.
  const send = async () => {
    if (!user) return;
    // Checked before the request, so a text over the stored limit costs an alert, not a round
    // trip.
    const problem = tooLongMessage("сообщение", caption, MESSAGE_STORED);
    if (problem) return showAlert("", problem);
    const stored = await sending.run({ name: "сообщение", caption, userId: user.$id, type: "жалоба или предложение из приложения" });
    // A falsy result keeps the page open, so the user can press again without retyping.
    if (stored) goToTab("/home");
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerClassName="px-4 pt-6 pb-10" keyboardShouldPersistTaps="handled">
        <Text className="font-pbold text-white text-3xl">связь с зорантом</Text>
        <Text className="font-pregular text-secondary mt-2">можешь писать по любому вопросу, но ответим не всем</Text>
        <Text className="font-pbold text-white text-xl mt-8">напиши сюда</Text>
        <FormField
          testID="contact-message"
          value={caption}
          handleChangeText={setCaption}
          max={MESSAGE_MAX}
          multiline
          numberOfStrokes={10}
          otherStyles="mt-3"
        />
        <CustomButton size="medium" variant="white" testID="contact-send" title="отправить" handlePress={send} isLoading={sending.pending} containerStyles="mt-5" />
        <Text className="font-pbold text-white mt-6">
          {"или зайди на "}
          <Text testID="contact-site" accessibilityRole="link" className="text-primary" onPress={() => openLink(contactPageUrl)}>
            сайт
          </Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}
