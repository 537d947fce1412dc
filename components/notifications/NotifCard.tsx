import { memo, useState } from "react";
import { Text, View } from "react-native";

import CardHead from "@/components/CardHead";
import ExerciseLines from "@/components/ExerciseLines";
import CustomButton from "@/components/CustomButton";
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

const mapStyle = { height: 200, borderRadius: 16, marginTop: 12 };

function NotifCard({ notif, sender, shared, answering, mapAllowed, onAnswer }: NotifCardProps) {
  const [mapBuilt, setMapBuilt] = useState(false);
  if (mapAllowed && !mapBuilt) setMapBuilt(true);
  const { body, communityFooter } = notifCardParts(notif);
  const name = sender?.name ?? "";
  return (
    <View testID={`notif-${notif.$id}`} className="rounded-2xl p-4 mb-4 bg-surface">
      <CardHead imageUrl={sender?.imageUrl} name={name} line="отправил тебе" />
      <View className="h-[1px] bg-raised my-3" />
      <Text className="font-pbold text-lg text-white">{notif.title}</Text>
      {body === "text" ? <Text className="font-pregular text-base text-secondary mt-1">{notif.content ?? ""}</Text> : null}
      {body === "friendRequest" ? (
        <>
          <Text testID={`notif-${notif.$id}-request`} className="font-pregular text-base text-white mt-1">
            {"пользователь "}
            <Text className="text-primary">{name}</Text>
            {" отправил заявку в друзья"}
          </Text>
          <View className="flex-row gap-3 mt-3">
            <CustomButton size="medium" testID={`notif-${notif.$id}-decline`} title="отклонить" variant="dark" isLoading={answering} handlePress={() => onAnswer(notif, false)} containerStyles="flex-1" />
            <CustomButton size="medium" variant="white" testID={`notif-${notif.$id}-accept`} title="принять" isLoading={answering} handlePress={() => onAnswer(notif, true)} containerStyles="flex-1" />
          </View>
        </>
      ) : null}
      {body === "training" ? (
        <>
          <Text className="font-pregular text-base text-secondary mt-1">{shared?.description ?? ""}</Text>
          <ExerciseLines rows={knownExercises(shared?.exercises)} />
        </>
      ) : null}
      {body === "route" ? (
        <>
          {mapBuilt && notif.contentId ? (
            <SharedRouteMap testID={`notif-${notif.$id}-map`} routeId={notif.contentId} style={mapStyle} />
          ) : (
            <View testID={`notif-${notif.$id}-map-blank`} className="bg-card" style={mapStyle} />
          )}
          <Text className="font-pregular text-base text-secondary mt-2">{shared?.description ?? ""}</Text>
        </>
      ) : null}
      {communityFooter ? (
        <View className="border-t border-raised mt-3 pt-3">
          <Text className="font-pregular text-base text-secondary">
            {"от сообщества "}
            <Text className="text-primary">{name}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Drawn again only when its own props change, not with every row of the list.
export default memo(NotifCard);
