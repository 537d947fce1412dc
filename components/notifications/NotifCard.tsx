/** @jsxImportSource react */
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import CardHead from "@/components/CardHead";
import { cardStyles } from "@/components/cardStyles";
import ExerciseLines from "@/components/ExerciseLines";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import type { NotifDoc } from "@/lib/appwrite/types";
import type { Sender, SharedContent } from "@/lib/notifications/loadNotifs";
import { knownExercises, notifCardParts } from "@/lib/notifications/notifCard";

import SharedRouteMap from "./SharedRouteMap";

type NotifCardProps = {
  notif: NotifDoc;
  sender: Sender | null | undefined;
  shared: SharedContent | undefined;
  answering: boolean;
  // Whether a shared route's live map may be built now (the card is on screen and the list at rest). Once
  // built it stays while the card is drawn; a blank of its size stands in before.
  mapAllowed: boolean;
  onAnswer: (notif: NotifDoc, accept: boolean) => void;
};

// A scroll draws these by the hundred, so the card takes plain styles and React's own JSX, as the feed's
// card parts do.
function NotifCard({ notif, sender, shared, answering, mapAllowed, onAnswer }: NotifCardProps) {
  const [mapBuilt, setMapBuilt] = useState(false);
  if (mapAllowed && !mapBuilt) setMapBuilt(true);
  const { body, communityFooter } = notifCardParts(notif);
  const name = sender?.name ?? "";
  return (
    <View testID={`notif-${notif.$id}`} style={cardStyles.box}>
      <CardHead imageUrl={sender?.imageUrl} name={name} line="отправил тебе" />
      <View style={styles.divider} />
      <Text style={styles.title}>{notif.title}</Text>
      {body === "text" ? <Text style={[styles.grey, styles.below]}>{notif.content ?? ""}</Text> : null}
      {body === "friendRequest" ? (
        <>
          <Text testID={`notif-${notif.$id}-request`} style={[cardStyles.body, styles.below]}>
            {"пользователь "}
            <Text style={styles.name}>{name}</Text>
            {" отправил заявку в друзья"}
          </Text>
          <View style={styles.answers}>
            <CustomButton size="medium" testID={`notif-${notif.$id}-decline`} title="отклонить" variant="dark" isLoading={answering} handlePress={() => onAnswer(notif, false)} containerStyles="flex-1" />
            <CustomButton size="medium" variant="white" testID={`notif-${notif.$id}-accept`} title="принять" isLoading={answering} handlePress={() => onAnswer(notif, true)} containerStyles="flex-1" />
          </View>
        </>
      ) : null}
      {body === "training" ? (
        <>
          <Text style={[styles.grey, styles.below]}>{shared?.description ?? ""}</Text>
          <ExerciseLines rows={knownExercises(shared?.exercises)} />
        </>
      ) : null}
      {body === "route" ? (
        <>
          {mapBuilt && notif.contentId ? (
            <SharedRouteMap testID={`notif-${notif.$id}-map`} routeId={notif.contentId} style={styles.map} />
          ) : (
            <View testID={`notif-${notif.$id}-map-blank`} style={[styles.map, styles.blank]} />
          )}
          <Text style={[styles.grey, styles.belowMap]}>{shared?.description ?? ""}</Text>
        </>
      ) : null}
      {communityFooter ? (
        <View style={styles.footer}>
          <Text style={styles.grey}>
            {"от сообщества "}
            <Text style={styles.name}>{name}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.raised, marginVertical: 12 },
  title: { fontFamily: "Installed-Bold", fontSize: 18, lineHeight: 28, color: colors.white },
  grey: { ...cardStyles.body, color: colors.secondary },
  name: { color: colors.primary },
  below: { marginTop: 4 },
  belowMap: { marginTop: 8 },
  answers: { flexDirection: "row", gap: 12, marginTop: 12 },
  map: { height: 200, borderRadius: 16, marginTop: 12 },
  blank: { backgroundColor: colors.card },
  footer: { borderTopWidth: 1, borderTopColor: colors.raised, marginTop: 12, paddingTop: 12 },
});

// Drawn again only when its own props change, not with every row of the list.
export default memo(NotifCard);
