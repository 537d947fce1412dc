/*
 * Builds the tab bar from one table and hands SessionGate the login state as its condition, with
 * /sign-up as the place to go otherwise. Each tab's screen sits in a ShownScreen and in its own
 * TabErrorBoundary, which is told the route's name.
 */
import { Tabs } from "expo-router";

import SessionGate from "@/components/shell/SessionGate";
import ShownScreen from "@/components/shell/ShownScreen";
import TabErrorBoundary from "@/components/shell/TabErrorBoundary";
import TabIcon from "@/components/shell/TabIcon";
import { icons } from "@/constants/assets";
import { useGlobalContext } from "@/context/GlobalProvider";
import { colors } from "@/constants/colors";

/**
 * The order here is the order in the bar. A name has to match a route file in this folder, so
 * renaming one means renaming the other; label is the text for TabIcon.
 */
const tabs = [
  { name: "home", title: "Home", label: "зорант", icon: icons.home },
  { name: "map", title: "map", label: "карта", icon: icons.plus },
  { name: "bookmark", title: "bookmark", label: "трекер", icon: icons.bookmark },
  { name: "new", title: "New", label: "клуб", icon: icons.neww },
  { name: "profile", title: "Profile", label: "профиль", icon: icons.profile },
] as const;

export default function TabLayout() {
  const { isLogged } = useGlobalContext();
  return (
    <SessionGate allowed={isLogged} redirectTo="/sign-up">
      <Tabs
        screenLayout={({ children, route }) => (
          <ShownScreen>
            <TabErrorBoundary tab={route.name}>{children}</TabErrorBoundary>
          </ShownScreen>
        )}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.secondary,
          tabBarStyle: { backgroundColor: colors.black, borderTopWidth: 1, borderTopColor: colors.black, height: 70 },
        }}
      >
        {tabs.map(({ name, title, label, icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title,
              tabBarButtonTestID: `tab-${name}`,
              // The bar's own labels are turned off by tabBarShowLabel, so the label can only be
              // shown by TabIcon.
              tabBarIcon: ({ color, focused }) => <TabIcon icon={icon} color={color} name={label} focused={focused} />,
            }}
          />
        ))}
      </Tabs>
    </SessionGate>
  );
}
