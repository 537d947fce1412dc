/** @jsxImportSource react */
import { memo, useState } from "react";
import { StyleSheet } from "react-native";

import CardHead from "@/components/CardHead";
import { CardBox, CardLine, CardSpan } from "@/components/cardElements";
import { cardStyles, ownPaint } from "@/components/cardStyles";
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

// A scroll draws these by the hundred, so the card is built of the feed cards' elements, with plain styles
// and React's own JSX.
function NotifCard({ notif, sender, shared, answering, mapAllowed, onAnswer }: NotifCardProps) {
  const [mapBuilt, setMapBuilt] = useState(false);
  if (mapAllowed && !mapBuilt) setMapBuilt(true);
  const { body, communityFooter } = notifCardParts(notif);
  const name = sender?.name ?? "";
  return (
    <CardBox testID={`notif-${notif.$id}`} style={styles.box}>
      <CardHead imageUrl={sender?.imageUrl} name={name} line="отправил тебе" />
      <CardBox style={styles.divider} />
      <CardLine style={styles.title}>{notif.title}</CardLine>
      {body === "text" ? <CardLine style={styles.greyBelow}>{notif.content ?? ""}</CardLine> : null}
      {body === "friendRequest" ? (
        <>
          <CardLine testID={`notif-${notif.$id}-request`} style={styles.bodyBelow}>
            {"пользователь "}
            <CardSpan style={styles.name}>{name}</CardSpan>
            {" отправил заявку в друзья"}
          </CardLine>
          <CardBox style={styles.answers}>
            <CustomButton size="medium" testID={`notif-${notif.$id}-decline`} title="отклонить" variant="dark" isLoading={answering} handlePress={() => onAnswer(notif, false)} containerStyles="flex-1" />
            <CustomButton size="medium" variant="white" testID={`notif-${notif.$id}-accept`} title="принять" isLoading={answering} handlePress={() => onAnswer(notif, true)} containerStyles="flex-1" />
          </CardBox>
        </>
      ) : null}
      {body === "training" ? (
        <>
          <CardLine style={styles.greyBelow}>{shared?.description ?? ""}</CardLine>
          <ExerciseLines rows={knownExercises(shared?.exercises)} />
        </>
      ) : null}
      {body === "route" ? (
        <>
          {mapBuilt && notif.contentId ? (
            <SharedRouteMap testID={`notif-${notif.$id}-map`} routeId={notif.contentId} style={styles.map} />
          ) : (
            <CardBox testID={`notif-${notif.$id}-map-blank`} style={styles.blank} />
          )}
          <CardLine style={styles.greyBelowMap}>{shared?.description ?? ""}</CardLine>
        </>
      ) : null}
      {communityFooter ? (
        <CardBox style={styles.footer}>
          <CardLine style={styles.grey}>
            {"от сообщества "}
            <CardSpan style={styles.name}>{name}</CardSpan>
          </CardLine>
        </CardBox>
      ) : null}
    </CardBox>
  );
}

const grey = { ...cardStyles.body, color: colors.secondary };
const map = { height: 200, borderRadius: 16, marginTop: 12 };

// One style object per element: the web makes one class per style object.
const styles = StyleSheet.create({
  box: { ...cardStyles.box, ...ownPaint },
  divider: { height: 1, backgroundColor: colors.raised, marginVertical: 12 },
  title: { fontFamily: "Installed-Bold", fontSize: 18, lineHeight: 28, color: colors.white },
  grey,
  greyBelow: { ...grey, marginTop: 4 },
  greyBelowMap: { ...grey, marginTop: 8 },
  bodyBelow: { ...cardStyles.body, marginTop: 4 },
  name: { color: colors.primary },
  answers: { flexDirection: "row", gap: 12, marginTop: 12 },
  map,
  blank: { ...map, backgroundColor: colors.card },
  footer: { borderTopWidth: 1, borderTopColor: colors.raised, marginTop: 12, paddingTop: 12 },
});

// Drawn again only when its own props change, not with every row of the list.
export default memo(NotifCard);
