/*
 * Draws a square, one window width on each side, holding a sideways row of quotes with a like
 * button under each. The quotes and their like state belong to the parent: a press hands the whole
 * quote up through `onLike`, and the heart and count change when a new quote object comes down.
 */
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from "react-native";

import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import Icon from "@/components/Icon";
import type { QuoteCard } from "@/lib/appwrite/quotes";


function LikeButton({ quote, onLike }: { quote: QuoteCard; onLike: (quote: QuoteCard) => void }) {
  // Read from the quote on each render with no local copy, so the button cannot drift from the
  // data it was given.
  const liked = quote.isLikedByUser;
  // The liked state picks the ground, the heart's tint and the text together. The inline text
  // colour is dropped when liked, since it would otherwise compete with the white set by the
  // class.
  return (
    <TouchableOpacity
      testID={`quote-like-${quote.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      onPress={() => onLike(quote)}
      className="flex-row items-center self-center rounded-full px-5 py-2"
      style={{ backgroundColor: liked ? colors.primary : colors.unlikedGround }}
    >
      <Icon source={icons.heart} tint={liked ? colors.white : colors.unlikedHeart} size={20} />
      <Text
        testID={`quote-likes-${quote.id}`}
        className={`ml-2 text-base ${liked ? "font-pbold text-white" : "font-pregular"}`}
        style={liked ? undefined : { color: colors.raised }}
      >
        {quote.likeCount}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The width comes from the square, so each card fills it exactly; at 400 a picture is 320 by 180.
 * A quote without a picture gets larger, bold text instead.
 */
function QuoteCardView({ quote, width, onLike }: { quote: QuoteCard; width: number; onLike: (quote: QuoteCard) => void }) {
  return (
    <View testID={`quote-${quote.id}`} className="justify-between py-6 px-6" style={{ width }}>
      <View className="flex-1 items-center justify-center">
        {quote.img ? (
          <>
            <Image source={{ uri: quote.img }} style={{ width: width * 0.8, height: width * 0.45, borderRadius: 16 }} resizeMode="cover" />
            <Text className="font-pregular text-lg text-black text-center mt-4">{quote.quote}</Text>
          </>
        ) : (
          <Text className="font-pbold text-2xl text-black text-center">{quote.quote}</Text>
        )}
      </View>
      <LikeButton quote={quote} onLike={onLike} />
    </View>
  );
}

type QuoteSquareProps = {
  /**
   * An empty list is valid and shows a short message above the empty scroller.
   */
  quotes: readonly QuoteCard[];
  onLike: (quote: QuoteCard) => void;
  // Off, only the square's ground is drawn (the home's first draw, which is for the first card).
  drawn?: boolean;
};

// The square of motivating quotes above the header: one card a screen wide each, scrolled freely.
export default function QuoteSquare({ quotes, onLike, drawn = true }: QuoteSquareProps) {
  const { width } = useWindowDimensions();
  // Both branches share this ground, so the square takes the same height before and after its
  // content is drawn. The home screen scrolls down by exactly one width to pass it, and a
  // different height here would put that position off.
  const ground = { width, height: width, backgroundColor: colors.quoteGround };
  if (!drawn) return <View style={ground} />;
  return (
    <View testID="quote-square" style={ground}>
      <Text className="font-psemibold text-lg text-black text-center mt-4">квадрат мотивации</Text>
      {quotes.length === 0 ? (
        <Text testID="quote-square-empty" className="font-pbold text-lg text-black text-center mt-8">
          какая-то проблема :(
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} decelerationRate="fast" snapToInterval={10} className="flex-1">
        {quotes.map((quote) => (
          <QuoteCardView key={quote.id} quote={quote} width={width} onLike={onLike} />
        ))}
      </ScrollView>
    </View>
  );
}
