import { Image, Text, View } from "react-native";

import { icons } from "@/constants/assets";

import CardPicture from "./CardPicture";

const AVATAR = 52;

type CardHeadProps = {
  imageUrl: string | null | undefined;
  name: string;
  // The grey line under the name (sport and time, or only the time).
  line: string;
  verified?: boolean;
};

// The head of a feed card: the author's (or community's) picture, the name in bold, a grey line under it.
export default function CardHead({ imageUrl, name, line, verified = false }: CardHeadProps) {
  return (
    <View className="flex-row items-center pr-8">
      <CardPicture link={imageUrl} size={AVATAR} radius={12} />
      <View className="ml-3 flex-1">
        <View className="flex-row items-center">
          <Text className="font-pbold text-base text-white shrink" numberOfLines={1}>
            {name}
          </Text>
          {verified ? (
            <Image testID="card-head-verified" source={icons.verify} style={{ width: 16, height: 16, marginLeft: 4 }} resizeMode="contain" />
          ) : null}
        </View>
        <Text className="font-pregular text-sm text-secondary">{line}</Text>
      </View>
    </View>
  );
}
