import { useCallback, useMemo } from "react";
import { ScrollView, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { ListPlaceholder } from "@/components/ListView";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import type { NotifDoc } from "@/lib/appwrite/types";
import { goToTab } from "@/lib/navigation";
import { notifSections, senderKey } from "@/lib/notifications/notifCard";
import { answeredRequestKeys, SenderGone, useAnswerRequest, useNotifications } from "@/lib/queries/notifications";
import { useStoredWrite } from "@/lib/queries/useStoredWrite";

import NotifCard from "./NotifCard";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The signed-in user's notifications, unread first; a friend request is answered here.
export default function NotificationsScreen() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const { list, notifs, senders, shared } = useNotifications(userId);
  const answerRequest = useAnswerRequest(userId);
  const answer = useStoredWrite((notif: NotifDoc, accept: boolean) => answerRequest(notif, accept, notifs), {
    invalidates: () => answeredRequestKeys(userId),
    onError: (error) => (error instanceof SenderGone ? showAlert(error.message) : showAlert("Error", messageOf(error))),
  });
  const { run } = answer;
  const onAnswer = useCallback(
    async (notif: NotifDoc, accept: boolean) => {
      if ((await run(notif, accept)) !== undefined) goToTab("/home");
    },
    [run],
  );

  const { unread, old } = useMemo(() => notifSections(notifs), [notifs]);
  const card = (notif: NotifDoc) => {
    const key = senderKey(notif);
    return (
      <NotifCard
        key={notif.$id}
        notif={notif}
        sender={key ? senders?.[key] : null}
        shared={notif.contentId ? shared?.[notif.contentId] : undefined}
        answering={answer.pending}
        onAnswer={onAnswer}
      />
    );
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 60 }}>
        <Text className="font-pbold text-3xl text-white mb-4">уведомления</Text>
        {notifs.length === 0 ? (
          list.isError ? (
            <ListPlaceholder testID="notifs" loading={false} error={list.error} onRetry={() => void list.refetch()} />
          ) : (
            <Text testID="notifs-empty" className="font-pregular text-base text-secondary text-center">
              пока ничего нет
            </Text>
          )
        ) : null}
        {unread.length > 0 ? (
          <Text testID="notifs-unread" className="font-pbold text-xl text-white mb-3">
            непрочитанные
          </Text>
        ) : null}
        {unread.map(card)}
        {old.length > 0 ? (
          <Text testID="notifs-old" className="font-pbold text-xl text-white mb-3">
            старые
          </Text>
        ) : null}
        {old.map(card)}
      </ScrollView>
    </SafeAreaView>
  );
}
