/*
 * Shows the user's friends as a row of selectable pictures and sends one piece of content to the
 * selected ones. The selection lives in the choices object handed in, so a press on a friend and
 * the clean-up after a send both go through it. A send that reaches everyone closes the panel; a
 * partly failed one leaves it open with just the failed friends selected and names them in an
 * alert.
 */
import { Image, ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";

import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import type { FriendChoices } from "@/lib/friends/useFriendChoices";
import { useSendToFriends, type SentContent } from "@/lib/queries/notifications";

import CloseButton from "./CloseButton";
import CustomButton from "./CustomButton";
import { colors } from "@/constants/colors";


type SendToFriendPanelProps = {
  /**
   * Supplies the friends with their added flags and the functions that change them; the panel
   * keeps no copy of the selection.
   */
  choices: FriendChoices;
  // null for what no notification kind carries: the panel opens but sends nothing.
  content: SentContent | null;
  /**
   * Called by the close button, after a send without failures, and when send is pressed with
   * nobody chosen or no user signed in.
   */
  onClose: () => void;
  /**
   * Called only when every chosen friend was reached, just before onClose.
   */
  onSent?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Leading spaces are trimmed first, as they would otherwise make the first piece empty: " Anna
 * Maria" gives "Anna". An empty name gives an empty string.
 */
const firstWord = (name: string) => name.trim().split(/\s+/)[0] ?? "";

export default function SendToFriendPanel({ choices, content, onClose, onSent, style }: SendToFriendPanelProps) {
  const { user } = useGlobalContext();
  const { friends, toggleFriend, unselect } = choices;
  const sending = useSendToFriends();
  // Sets only the look of the send button, so handleSend checks the selection again for itself.
  const anyChosen = friends.some((friend) => friend.added);

  const handleSend = async () => {
    if (!content) return;
    // This array is fixed before the await, so the results can be matched to it even if the
    // selection changes during the send.
    const chosen = friends.filter((friend) => friend.added);
    if (chosen.length === 0 || !user) {
      onClose();
      return;
    }
    // The ids are passed in the order of chosen, and the lines below rely on results coming back
    // in that same order.
    const results = await sending.run(user.$id, chosen.map((friend) => friend.userId), content);
    // Undefined while an earlier press is still sending.
    if (!results) return;
    // Matches by position: with three friends chosen and only results[1] rejected, failed holds
    // the second friend, and the first and third get unselected below.
    const failed = chosen.filter((_, index) => results[index].status === "rejected");
    if (failed.length === 0) {
      onSent?.();
      onClose();
      return;
    }
    // Those who got it are unchosen, so pressing again retries only the failed ones.
    unselect(chosen.filter((friend) => !failed.includes(friend)).map((friend) => friend.userId));
    // Takes the first rejection only, so several failures with different causes list every name
    // but a single reason.
    const reason = results.find((result): result is PromiseRejectedResult => result.status === "rejected")?.reason;
    showAlert(
      "Error",
      `не удалось отправить: ${failed.map((friend) => firstWord(friend.name)).join(", ")}\n\n${errorMessage(reason)}`,
    );
  };

  return (
    <View testID="send-panel" className="rounded-3xl p-4" style={[{ backgroundColor: colors.card }, style]}>
      <View className="flex-row items-center justify-between">
        <Text className="font-psemibold text-white text-lg">отправь другу</Text>
        <CloseButton testID="send-panel-close" onPress={onClose} size={20} />
      </View>
      {friends.length === 0 ? (
        <Text testID="send-panel-empty" className="font-pregular text-secondary mt-3">
          ты пока никого не добавил :(
        </Text>
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} className="mt-3">
            {friends.map((friend) => (
              <TouchableOpacity
                key={friend.userId}
                testID={`send-friend-${friend.userId}`}
                accessibilityState={{ selected: friend.added }}
                onPress={() => toggleFriend(friend.userId)}
                className="items-center mr-4"
              >
                <View
                  className="rounded-full p-0.5"
                  style={{ borderWidth: 2, borderColor: friend.added ? colors.white : "transparent", borderRadius: 999 }}
                >
                  <Image
                    source={friend.imageUrl ? { uri: friend.imageUrl } : undefined}
                    className="w-14 h-14 rounded-full"
                    style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: colors.raised }}
                  />
                </View>
                <Text className="font-pregular mt-1" style={{ color: friend.added ? colors.white : colors.secondary }}>
                  {firstWord(friend.name)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <CustomButton size="medium" variant="white"
            testID="send-panel-send"
            title={content ? "отправить" : "этим пока нельзя поделиться"}
            handlePress={handleSend}
            active={anyChosen && content !== null}
            inactiveColor={colors.raised}
            isLoading={sending.pending}
            containerStyles="mt-4"
          />
        </>
      )}
    </View>
  );
}
