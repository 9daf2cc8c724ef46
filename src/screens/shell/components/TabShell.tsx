import { MaterialIcons } from '@/ui/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { getHeight } from '../../../core/LayoutMetrics';
import { useStoredLanguage } from '../../../core/operations';
import { runInIdleTurns } from '../../../platform/idleTasks';
import { isLoadingShown } from '../../../ui/loadingState';
import AddPostModal, { type SheetVariant } from '../AddPostModal';
import CustomTabBarButton from '../CustomTabBarButton';
import type { TabRoute } from '../routeTable';
import { preloadScreen } from '../screens';
import { ShellStackContext, type AnyNavigation } from '../shellNavigation';

export interface TabDef {
  /** The tab's route name: fixed, whatever the language. */
  name: string;
  /** Translation key of the label; the centre tab has none. */
  labelKey?: string;
  component: ComponentType<any>;
  icon?: (focused: boolean, color: string) => ReactNode;
  centre?: boolean;
}

const Tab = createBottomTabNavigator();

/** A bottom-tab shell with the raised add button and its add-content sheet beside the tabs. */
export default function TabShell({
  tabs,
  testID,
  variant,
  leadsTo,
}: {
  tabs: TabDef[];
  testID: string;
  variant: SheetVariant;
  /** The screens that the home's tabs, header and cards open: fetched ahead once the home has settled. */
  leadsTo: readonly TabRoute[];
}) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const stackInView = useRef<AnyNavigation | undefined>(undefined);

  useStoredLanguage();

  // Once no overlay is up and the device is idle, each area's code in turn, so that a first open
  // of any of them draws at once.
  const [ahead] = useState(leadsTo);
  useEffect(() => runInIdleTurns(ahead.map((route) => () => preloadScreen(route)), isLoadingShown), [ahead]);

  return (
    <ShellStackContext.Provider value={stackInView}>
      <View style={styles.root} testID={testID}>
        <Tab.Navigator
          initialRouteName={tabs[0].name}
          backBehavior="firstRoute"
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: AppColors.wine,
            tabBarInactiveTintColor: AppColors.Black,
            // Tall enough for the icon and a whole line of label in every language.
            tabBarStyle: { height: Math.max(getHeight(6), MIN_BAR_HEIGHT) },
          }}
        >
          {tabs.map((tab) =>
            tab.centre ? (
              <Tab.Screen
                key="centre"
                name={tab.name}
                component={tab.component}
                options={{
                  tabBarLabel: () => null,
                  tabBarButtonTestID: 'tab-add',
                  tabBarButton: () => (
                    <CustomTabBarButton onPress={() => setVisible(true)}>
                      <MaterialIcons name="add" size={27} color="white" />
                    </CustomTabBarButton>
                  ),
                }}
                // The centre tab is never selected: its button opens the sheet instead.
                listeners={{ tabPress: (event) => event.preventDefault() }}
              />
            ) : (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={tab.component}
                options={{
                  tabBarButtonTestID: `tab-${tab.name}`,
                  tabBarLabel: ({ color }) => (
                    <Text style={[styles.label, { color }]} numberOfLines={1}>
                      {t(tab.labelKey ?? tab.name)}
                    </Text>
                  ),
                  tabBarIcon: ({ focused, color }) => tab.icon?.(focused, color),
                }}
              />
            ),
          )}
        </Tab.Navigator>
        <AddPostModal visible={visible} setVisible={setVisible} variant={variant} />
      </View>
    </ShellStackContext.Provider>
  );
}

/** Icon, label line and their spacing. */
const MIN_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  root: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: 10, lineHeight: 13, textAlign: 'center', marginBottom: 3 },
});
