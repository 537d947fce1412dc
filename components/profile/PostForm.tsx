import { Text, View } from "react-native";

import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { useCreatePost } from "@/lib/queries/posts";

// What the backend stores of a caption; the counter of the field shows 2000.
export const STORED_CAPTION_LENGTH = 5000;

type PostFormProps = {
  userId: string;
  // Held by the screen, so the text outlives a switch to "данные".
  caption: string;
  onCaption: (caption: string) => void;
  onPublished: () => void;
};

// "добавь запись": the text stays in the field until the post is stored.
export default function PostForm({ userId, caption, onCaption, onPublished }: PostFormProps) {
  const publish = useCreatePost(userId);
  const tooLong = caption.length > STORED_CAPTION_LENGTH;

  const onPublish = async () => {
    if (tooLong) return;
    const stored = await publish.run({ userId, caption });
    if (!stored) return;
    onCaption("");
    onPublished();
  };

  return (
    <View className="rounded-2xl p-4 mb-4 bg-surface">
      <Text className="font-pbold text-lg text-white mb-2">добавь запись</Text>
      <FormField
        testID="post-caption"
        title="содержание"
        value={caption}
        max={2000}
        multiline
        numberOfStrokes={4}
        handleChangeText={onCaption}
      />
      {tooLong ? (
        <Text testID="post-too-long" className="font-pregular text-sm text-red-400 mt-2">
          {`запись длиннее ${STORED_CAPTION_LENGTH} символов: сократи её`}
        </Text>
      ) : null}
      {caption !== "" ? (
        <CustomButton size="medium" variant="white" testID="post-publish" title="опубликовать" handlePress={onPublish} isLoading={publish.pending} active={!tooLong} containerStyles="mt-3" />
      ) : null}
    </View>
  );
}
