/*
 * Lists the ready-made programmes and lays the chosen one down in the calendar. Pressing a
 * programme opens its detail, and applying it first runs with "ask"; if that comes back as a
 * conflict, the box opens and its answer runs the same function again with "keep" or "replace".
 * Once applied, the app moves to the home tab. One layer state decides which overlay is open and
 * carries the programme through both steps.
 */
import { useState } from "react";
import { Image, ScrollView, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { datas, type Programme } from "@/constants/workouts";
import { useGlobalContext } from "@/context/GlobalProvider";
import { goToTab } from "@/lib/navigation";
import { useApplyProgramme, type ProgrammeChoice } from "@/lib/queries/calendar";

import { pictureAddress } from "@/lib/deployment";
import ProgrammeConflictBox from "./ProgrammeConflictBox";
import ProgrammeDetail from "./ProgrammeDetail";
import ProgrammeInfo from "./ProgrammeInfo";
import { programmeKindColor } from "./programmeColors";
import { colors } from "@/constants/colors";

/**
 * The detail and conflict layers carry the programme, so the second attempt works on the same one
 * as the first.
 */
type Layer =
  | { kind: "none" }
  | { kind: "filters" }
  | { kind: "info" }
  | { kind: "detail"; programme: Programme }
  | { kind: "conflict"; programme: Programme };

// The ready-made weekly programmes; one is laid down in the calendar as a repeat per programme day.
export default function Programms() {
  const { user } = useGlobalContext();
  const apply = useApplyProgramme(user?.$id ?? "");
  const [layer, setLayer] = useState<Layer>({ kind: "none" });
  // Stays set when the conflict box opens, so the detail remains visible beneath it and the box's
  // answer still has its programme.
  const shown = layer.kind === "detail" || layer.kind === "conflict" ? layer.programme : null;
  // Also serves as the box's cancel, which therefore closes the detail along with the box.
  const close = () => setLayer({ kind: "none" });

  // Called with "ask" from the detail and with the user's answer from the box.
  const lay = async (programme: Programme, choice: ProgrammeChoice) => {
    const result = await apply.run(programme, choice);
    // A result other than these two changes nothing on screen: the detail or the box stays open
    // and the same button can be pressed again.
    if (result === "conflict") setLayer({ kind: "conflict", programme });
    else if (result === "applied") goToTab("/home");
  };

  // The write's pending state is shared by both steps, so the detail's button takes it only while
  // the detail is the layer; during the box's write the box alone shows as busy.
  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <ScrollView testID="programmes" contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }}>
        <Text className="font-pbold text-white text-3xl mt-4">программы тренировок</Text>
        <View className="flex-row gap-2 mt-4">
          <CustomButton size="medium" testID="programmes-filters-open" title="фильтры" variant="dark" handlePress={() => setLayer({ kind: "filters" })} containerStyles="flex-1" />
          <CustomButton size="medium" testID="programmes-info-open" title="информация" variant="dark" handlePress={() => setLayer({ kind: "info" })} containerStyles="flex-1" />
        </View>
        {datas.map((programme, n) => (
          <TouchableOpacity
            key={n}
            testID={`programme-${n}`}
            accessibilityRole="button"
            onPress={() => setLayer({ kind: "detail", programme })}
            className="flex-row items-center rounded-2xl bg-card p-3 mt-4 gap-3"
          >
            <Image source={{ uri: pictureAddress(programme.img) }} className="rounded-xl" style={{ width: 80, height: 80, borderRadius: 12 }} />
            <View className="flex-1">
              <Text className="font-pbold text-white text-lg">{programme.name}</Text>
              <Text className="font-pregular text-secondary">
                {`${programme.desc}, `}
                <Text style={{ color: programmeKindColor }}>{programme.type}</Text>
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Overlay testID="programmes-filters" visible={layer.kind === "filters"} onClose={close}>
        <Text className="font-pbold text-white text-3xl">фильтры</Text>
      </Overlay>
      <ProgrammeInfo visible={layer.kind === "info"} onClose={close} />
      <ProgrammeDetail programme={shown} onClose={close} onApply={() => shown && lay(shown, "ask")} applying={apply.pending && layer.kind === "detail"} />
      <ProgrammeConflictBox visible={layer.kind === "conflict"} busy={apply.pending} onCancel={close} onChoose={(choice) => shown && lay(shown, choice)} />
    </SafeAreaView>
  );
}
