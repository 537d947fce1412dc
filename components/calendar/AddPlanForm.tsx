/*
 * Draws the form for a new plan without keeping any state of its own: the draft comes in as a
 * prop, an edit goes up through onChange as a whole new plan, and the next render shows it. The
 * plan's type decides which half is drawn, the date strip for 0 and the repeat settings otherwise,
 * while title, description and icon belong to both. The weekday buttons appear only while the
 * plan's repeat is 1. Pressing save calls onSave without checking the draft, so validation is left
 * to the caller.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from "react-native";

import Chip from "@/components/Chip";
import FormField from "@/components/FormField";
import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";
import {
  chosenFrequency,
  dayAtPresentTime,
  pickFrequency,
  planIcons,
  toggleWeekday,
  type Frequency,
  type NewPlan,
} from "@/lib/calendar/newPlan";
import { shortWeekdayNames, weekdayIndices } from "@/lib/week";

import DateStrip from "./DateStrip";

type AddPlanFormProps = {
  visible: boolean;
  /**
   * The draft itself. The form holds no copy, so the caller has to store what onChange hands over
   * for an edit to last.
   */
  plan: NewPlan;
  /**
   * Receives the complete next plan rather than the changed fields, so it can go straight into a
   * state setter.
   */
  onChange: (plan: NewPlan) => void;
  /**
   * Carries no plan: the caller saves the draft it already holds.
   */
  onSave: () => void;
  /**
   * Goes to the save button as its loading state; the fields above stay editable meanwhile.
   */
  saving: boolean;
  onClose: () => void;
};


/**
 * The const assertion keeps type as the literals 0 and 1 instead of a plain number, so a press can
 * put it into the plan unchanged.
 */
const types = [
  { type: 0, title: "разовый план" },
  { type: 1, title: "повторяющийся" },
] as const;

/**
 * A frequency is not written into the plan directly: chosenFrequency reads it out of the plan, and
 * pickFrequency builds the next plan from it.
 */
const frequencies: { frequency: Frequency; title: string }[] = [
  { frequency: "daily", title: "каждый день" },
  { frequency: "weekdays", title: "по дням недели" },
];

function Heading({ children }: { children: string }) {
  return <Text className="font-pbold text-secondary text-[19px] mt-6 mb-2">{children}</Text>;
}

// "добавь план": a single plan on a day of the next 100, or a plan repeated every week on chosen weekdays.
export default function AddPlanForm({ visible, plan, onChange, onSave, saving, onClose }: AddPlanFormProps) {
  // Merges over the plan of this render. Two calls in one handler would both start from that same
  // plan and the second would undo the first, so fields that change together belong in one call.
  // Changing the type alone keeps the date and weekdays in the draft for a switch back.
  const set = (change: Partial<NewPlan>) => onChange({ ...plan, ...change });
  // Derived on every render instead of being stored, so the highlighted chip follows the plan.
  const frequency = chosenFrequency(plan);
  // The overlay's own scrolling is off because the form scrolls inside it, which keeps the save
  // button in place below the fields. With taps persisted as "handled", a chip or icon reacts to
  // the first press even while the keyboard is open.
  return (
    <Overlay testID="plan-form" visible={visible} onClose={onClose} scroll={false}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }} keyboardShouldPersistTaps="handled">
        <Text className="font-pbold text-white text-3xl">добавь план</Text>
        <FormField testID="plan-form-title" title="название" value={plan.title} max={100} handleChangeText={(title) => set({ title })} otherStyles="mt-6" />
        <FormField
          testID="plan-form-description"
          title="описание"
          value={plan.description}
          max={1000}
          multiline
          numberOfStrokes={4}
          handleChangeText={(description) => set({ description })}
          otherStyles="mt-4"
        />
        <Heading>тип</Heading>
        <View className="flex-row gap-2">
          {types.map(({ type, title }) => (
            <CustomButton size="medium" key={type} testID={`plan-form-type-${type}`} title={title} variant={plan.type === type ? "white" : "dark"} handlePress={() => set({ type })} containerStyles="flex-1" />
          ))}
        </View>
        {plan.type === 0 ? (
          <>
            <Heading>выбери дату</Heading>
            <DateStrip date={plan.date} onPick={(day) => set({ date: dayAtPresentTime(day) })} />
          </>
        ) : (
          <>
            <Heading>как часто повторять</Heading>
            <View className="flex-row gap-2">
              {frequencies.map((entry) => (
                <Chip
                  key={entry.frequency}
                  testID={`plan-form-frequency-${entry.frequency}`}
                  title={entry.title}
                  chosen={frequency === entry.frequency}
                  onPress={() => onChange(pickFrequency(plan, entry.frequency))}
                />
              ))}
            </View>
            {plan.repeat === 1 ? (
              <>
                <Heading>выбери дни</Heading>
                <View className="flex-row justify-between">
                  {weekdayIndices.map((index) => (
                    <TouchableOpacity
                      key={index}
                      testID={`plan-form-weekday-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: plan.days.includes(index) }}
                      onPress={() => set({ days: toggleWeekday(plan.days, index) })}
                      className="px-2 py-2"
                    >
                      <Text className="font-pbold text-lg" style={{ color: plan.days.includes(index) ? colors.primary : colors.white }}>
                        {shortWeekdayNames[index]}
                      </Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </>
            ) : null}
          </>
        )}
        <Heading>выбери иконку</Heading>
        <View className="flex-row flex-wrap gap-3">
          {planIcons.map((icon) => (
            <TouchableOpacity
              key={icon}
              testID={`plan-form-icon-${icon}`}
              accessibilityRole="button"
              accessibilityState={{ selected: plan.icon === icon }}
              onPress={() => set({ icon })}
              className="rounded-xl bg-card p-3"
            >
              <Image source={icons[icon]} tintColor={plan.icon === icon ? colors.white : colors.secondary} style={{ width: 32, height: 32 }} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <View className="px-4 pb-4">
        <CustomButton size="medium" variant="white" testID="plan-form-save" title="сохранить" handlePress={onSave} isLoading={saving} />
      </View>
    </Overlay>
  );
}
