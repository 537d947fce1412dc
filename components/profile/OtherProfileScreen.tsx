/*
 * Shows another user's profile from the document carried in the route's parameters, while a query
 * checks that he still exists. Once that query succeeds, his id is released to the loads of posts,
 * trainings, awards, weight report and friends. Posts and trainings merge into one feed, and the
 * friends list together with `sentTo` decides which friend button appears. Sending a request and
 * removing a friend go through mutations, the removal after a confirmation box.
 */
import { useMemo, useState } from "react";
import { useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ConfirmBox from "@/components/ui/ConfirmBox";
import ListView from "@/components/ListView";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { buildFeed } from "@/lib/profile/profileFeed";
import { friendButton } from "@/lib/profile/friendButton";
import { readOtherProfileParams } from "@/lib/profile/otherProfileRoute";
import { useFriendIds, useRemoveFriend, useSendFriendRequest } from "@/lib/queries/friends";
import { useOwnedAwards } from "@/lib/queries/awards";
import { useUserPosts } from "@/lib/queries/posts";
import { useUserTrainings } from "@/lib/queries/trainings";
import { useWeeklyReport } from "@/lib/queries/weight";
import { isUserNotFound, useStoredUser } from "@/lib/queries/users";
import { useRouteParams } from "@/lib/useRouteText";

import DataTab from "./DataTab";
import FeedEntryCard from "./FeedEntryCard";
import ProfileHeader from "./ProfileHeader";
import ProfileTabs, { type ProfileTab } from "./ProfileTabs";
import UserNotFound from "./UserNotFound";

/**
 * Stands in for the weight history until the report has loaded.
 */
const startWeights = [{ val: 0 }];
/**
 * One shared empty list: writing `?? []` in the component would make a new array on each render
 * and rebuild the feed each time. Being never[], it fits a list of any type.
 */
const none: never[] = [];

// Another user's page as its sender passed his document: header, the friend button, his feed and data.
export default function OtherProfileScreen() {
  const params = useRouteParams();
  // The parameters are compared by content: equal values give an equal string, so `viewed` keeps
  // its identity until the route really changes.
  const paramsKey = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the router gives a new object on every render
  const viewed = useMemo(() => readOtherProfileParams(params), [paramsKey]);
  const { user: signedIn } = useGlobalContext();
  const { height } = useWindowDimensions();
  // His loads make his friends list, awards and weight report when missing: they wait until he is known to exist.
  const stored = useStoredUser(viewed?.$id);
  // If the user query fails, this is undefined as well, so none of the five hooks below gets an
  // id.
  const viewedId = stored.isSuccess ? viewed?.$id : undefined;
  const weekly = useWeeklyReport(viewedId);
  const awards = useOwnedAwards(viewedId);
  const storedPosts = useUserPosts(viewedId);
  const storedTrainings = useUserTrainings(viewedId);
  const friends = useFriendIds(viewedId);
  const [tab, setTab] = useState<ProfileTab>("feed");
  // Which viewed user a request went to during this visit (new parameters start afresh).
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  const request = useSendFriendRequest();
  const removal = useRemoveFriend();

  const posts = storedPosts.data ?? none;
  const trainings = storedTrainings.data ?? none;
  const feed = useMemo(() => buildFeed(posts, trainings), [posts, trainings]);

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render. Only a "not found" error replaces the page; after another error it still
  // shows what the parameters hold.
  if (!viewed || isUserNotFound(stored.error)) return <UserNotFound />;
  if (!signedIn) return <SafeAreaView className="flex-1 bg-black" />;
  // A failed load counts as settled too, otherwise the request button would stay busy for as long
  // as the error lasts.
  const settled = friends.isSuccess || friends.isError;
  // `sentTo` holds an id and not a flag, so when the route moves on to another user, a request
  // sent earlier doesn't mark him as already asked.
  const button = friendButton({
    signedInId: signedIn.$id,
    viewedId: viewed.$id,
    friendIds: friends.data,
    requestSent: sentTo === viewed.$id,
  });

  const sendRequest = async () => {
    if (!settled) return;
    // This `stored` is the result of the request and hides the user query of the same name. A
    // falsy result leaves `sentTo` as it was, so the request can be sent again.
    const stored = await request.run({ sendTo: viewed.$id, userId: signedIn.$id });
    if (stored) setSentTo(stored.userId);
  };

  const removeFriend = async () => {
    // The box closes only after a successful removal. On a falsy result it stays open, ready for
    // another try or a cancel.
    if (!(await removal.run(signedIn.$id, viewed.$id))) return;
    setConfirming(false);
  };

  // Pressing the "remove" button only opens the box; the removal itself starts from the box's
  // confirm. A result of friendButton other than these three shows no button.
  const friendAction =
    button === "remove" ? (
      <CustomButton size="medium" variant="white" testID="friend-button" title="удалить из друзей" active={false} inactiveColor={colors.surface} handlePress={() => setConfirming(true)} />
    ) : button === "sent" ? (
      <CustomButton size="medium" variant="white" testID="friend-button" title="заявка отправлена" active={false} inactiveColor={colors.surface} handlePress={() => showAlert("ты уже отправил заявку")} />
    ) : button === "request" ? (
      // Busy until his friends list has settled: a press before it would be ignored.
      <CustomButton size="medium" variant="white" testID="friend-button" title="заявка в друзья" isLoading={request.pending || !settled} handlePress={sendRequest} />
    ) : null;

  // The data tab sits inside the list's header, so both tabs scroll in the same list and the
  // profile header stays mounted when the tab changes.
  const header = (
    <View>
      <ProfileHeader user={viewed} />
      <View className="mt-4">{friendAction}</View>
      <ProfileTabs chosen={tab} onChoose={setTab} />
      {tab === "data" ? (
        <DataTab
          own={false}
          user={viewed}
          trainings={trainings}
          weights={weekly.data?.weight ?? startWeights}
          awards={awards.data ?? none}
        />
      ) : null}
    </View>
  );

  // On the data tab the list gets no rows and shows its header alone. Keys join kind and id
  // because the feed mixes two sorts of document. The cards get no onPress, so entries here can't
  // be opened.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ListView
        testID="other-profile"
        data={tab === "feed" ? feed : none}
        keyExtractor={(entry) => `${entry.kind}-${entry.doc.$id}`}
        renderItem={({ item }) => <FeedEntryCard entry={item} author={{ name: viewed.name, imageUrl: viewed.imageUrl }} />}
        header={header}
        footer={<View style={{ height: height * 0.1 }} />}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12 }}
      />
      <ConfirmBox
        testID="friend-remove-box"
        visible={confirming}
        title="ты уверен, что хочешь удалить друга?"
        line="ты сможешь отправить заявку ещё раз"
        cancelTitle="не удалять"
        confirmTitle="удалить"
        onCancel={() => setConfirming(false)}
        onConfirm={removeFriend}
        busy={removal.pending}
      />
    </SafeAreaView>
  );
}
