/*
 * Runs the signed-in user's own profile: five queries supply the data, and one `refresh` loads
 * them all again. That refresh serves the return to the screen, the pull gesture, a published
 * post, a saved weight and a deleted post. The two tabs share one list, whose header holds either
 * the post form or the data cards. Pressing an entry sets `open`, and the overlays below the list
 * follow from it. Drafts live here because switching tabs unmounts the forms that edit them.
 */
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { CompletedDoc, PostDoc } from "@/lib/appwrite/types";
import { buildFeed, type FeedEntry } from "@/lib/profile/profileFeed";
import { useOwnedAwards } from "@/lib/queries/awards";
import { useUserPosts } from "@/lib/queries/posts";
import { useUserTrainings } from "@/lib/queries/trainings";
import { useWeeklyReport } from "@/lib/queries/weight";
import { useStoredUser } from "@/lib/queries/users";
import { useRefetchOnFocus } from "@/lib/queries/useRefetchOnFocus";

import DataTab from "./DataTab";
import FeedEntryCard from "./FeedEntryCard";
import PostForm from "./PostForm";
import { untouchedWeightDraft, type WeightDraft } from "./WeightEntryCard";
import PostOverlay from "./PostOverlay";
import ProfileHeader from "./ProfileHeader";
import ProfileTabs, { type ProfileTab } from "./ProfileTabs";
import ProfileTrainingOverlay from "./ProfileTrainingOverlay";

/**
 * One value for both overlays, so a post and a training can't be open together. `confirming`
 * belongs to the post's layer and vanishes with it.
 */
type OpenLayer =
  | { kind: "post"; post: PostDoc; confirming: boolean }
  | { kind: "training"; training: CompletedDoc }
  | null;

const startWeights = [{ val: 0 }];
/**
 * Keeps the same array between renders, so the feed's useMemo isn't rerun while a query has no
 * data.
 */
const none: never[] = [];

// The own profile: header, "лента" with the post form and the feed, "данные"; read afresh on each return.
export default function ProfileScreen() {
  const { user: sessionUser } = useGlobalContext();
  const userId = sessionUser?.$id;
  const stored = useStoredUser(userId);
  const weekly = useWeeklyReport(userId);
  const awards = useOwnedAwards(userId);
  const storedPosts = useUserPosts(userId);
  const storedTrainings = useUserTrainings(userId);
  // The session's copy fills the page until the stored document arrives.
  const user = stored.data ?? sessionUser;
  const [tab, setTab] = useState<ProfileTab>("feed");
  const [open, setOpen] = useState<OpenLayer>(null);
  const [refreshing, setRefreshing] = useState(false);
  // What is typed on either tab stays while the screen lives.
  const [caption, setCaption] = useState("");
  // Starts from the constant that WeightEntryCard exports as its untouched draft, so the screen
  // needs no knowledge of the draft's fields.
  const [weightDraft, setWeightDraft] = useState<WeightDraft>(untouchedWeightDraft);

  const { refetch: refetchUser } = stored;
  const { refetch: refetchWeekly } = weekly;
  const { refetch: refetchAwards } = awards;
  const { refetch: refetchPosts } = storedPosts;
  const { refetch: refetchTrainings } = storedTrainings;
  // Depends on the refetch functions and not on the query results, so data arriving doesn't by
  // itself make a new callback for the focus hook and the forms.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The five loads run side by side, and the indicator stays on until the slowest has finished.
    await Promise.all([refetchUser(), refetchWeekly(), refetchAwards(), refetchPosts(), refetchTrainings()]);
    setRefreshing(false);
  }, [refetchUser, refetchWeekly, refetchAwards, refetchPosts, refetchTrainings]);
  useRefetchOnFocus(refresh);

  const posts = storedPosts.data ?? none;
  const trainings = storedTrainings.data ?? none;
  const feed = useMemo(() => buildFeed(posts, trainings), [posts, trainings]);

  const openEntry = useCallback((entry: FeedEntry) => {
    // An opened post starts with `confirming` false, so the deletion box doesn't appear until
    // asked for.
    setOpen(entry.kind === "post" ? { kind: "post", post: entry.doc, confirming: false } : { kind: "training", training: entry.doc });
  }, []);

  // Placed after the last hook, since returning earlier would change the number of hooks between
  // renders.
  if (!user) return <View className="flex-1 bg-black" />;
  const author = { name: user.name, imageUrl: user.imageUrl };

  // Only the chosen tab's content is mounted. A training can be opened from the data tab as well
  // as from the feed, and both ways set the same layer.
  const header = (
    <View>
      <ProfileHeader user={user} own />
      <ProfileTabs chosen={tab} onChoose={setTab} />
      {tab === "feed" ? (
        <PostForm userId={user.$id} caption={caption} onCaption={setCaption} onPublished={refresh} />
      ) : (
        <DataTab
          own
          user={user}
          trainings={trainings}
          weights={weekly.data?.weight ?? startWeights}
          awards={awards.data ?? none}
          onTrainingPress={(training) => setOpen({ kind: "training", training })}
          weightEntry={{ draft: weightDraft, onDraft: setWeightDraft, onSaved: refresh }}
        />
      )}
    </View>
  );

  // Both overlays stay mounted and are shown by what they are given: null hides them. The confirm
  // and keep handlers update from the current layer and change it only if it is a post, so a call
  // arriving after the layer has closed leaves null as it is.
  return (
    <SafeAreaView className="flex-1 bg-black" edges={["top"]}>
      <ListView
        testID="profile-feed"
        data={tab === "feed" ? feed : none}
        keyExtractor={(entry) => `${entry.kind}-${entry.doc.$id}`}
        renderItem={({ item }) => <FeedEntryCard entry={item} author={author} onPress={openEntry} />}
        header={header}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 }}
      />
      <PostOverlay
        post={open?.kind === "post" ? open.post : null}
        author={author}
        confirming={open?.kind === "post" && open.confirming}
        onConfirmDelete={() => setOpen((layer) => (layer?.kind === "post" ? { ...layer, confirming: true } : layer))}
        onKeep={() => setOpen((layer) => (layer?.kind === "post" ? { ...layer, confirming: false } : layer))}
        onClose={() => setOpen(null)}
        onDeleted={() => {
          // The overlay closes at once and the reload runs on without being awaited, so until it
          // ends the feed may still show the deleted post.
          setOpen(null);
          void refresh();
        }}
      />
      <ProfileTrainingOverlay training={open?.kind === "training" ? open.training : null} onClose={() => setOpen(null)} />
    </SafeAreaView>
  );
}
