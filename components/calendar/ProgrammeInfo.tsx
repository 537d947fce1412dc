/*
 * Shows a fixed set of explanatory texts in an overlay that the caller opens and closes.
 */
import { Text } from "react-native";

import Overlay from "@/components/ui/Overlay";

/**
 * Drawn in this order. The titles serve as list keys, so two sections must not share one.
 */
const sections = [
  {
    title: "сплит — это",
    text: "метод тренировок, при котором разные части тела тренируются в разные дни: пока одна часть (например, ноги) отдыхает, вы тренируете другую (например, спину).",
  },
  {
    title: "фуллбоди — это",
    text: "метод тренировок, при котором вы прорабатываете все группы мышц за одну тренировку.",
  },
  {
    title: "программы тренировок",
    text: "программы составлены профессиональными спортсменами для начинающих и не являются медицинской рекомендацией. если у вас есть особенности здоровья, сначала проконсультируйтесь с врачом.",
  },
];

// What the methods mean and what the programmes are not.
export default function ProgrammeInfo({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Heading and body are nested in one outer text and therefore flow as a single paragraph; the
  // newline at the end of the heading is what puts the body on its own line.
  return (
    <Overlay testID="programmes-info" visible={visible} onClose={onClose}>
      <Text className="font-pbold text-white text-3xl">информация</Text>
      {sections.map((section) => (
        <Text key={section.title} className="mt-6">
          <Text className="font-pbold text-white text-xl">{`${section.title}\n`}</Text>
          <Text className="font-pregular text-secondary text-base">{section.text}</Text>
        </Text>
      ))}
    </Overlay>
  );
}
