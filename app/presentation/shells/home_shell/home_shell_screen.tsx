import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { postLoginSteps } from '@/app/di/joined_areas';
import { useTypeformBottomSheet } from '@/app/presentation/bottomsheets/typeform_bottom_sheet';
import type { ApplicationParamList } from '@/app/presentation/navigation/application_router';
import { pageComponent } from '@/app/presentation/navigation/child_routes_stack';
import { homeShellTabs } from '@/app/presentation/navigation/route_table';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { useIsShown } from '@/app/presentation/navigation/use_is_shown';
import { useWindowSizeClass } from '@/app/presentation/theming/window_size_class_builder';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModelReader } from '@/app/presentation/widgets/view_model_provider';
import { useSnackBarClearance } from '@/design/widgets/snack_bar_messenger';
import { TesseloNavigationBar } from '@/design/widgets/tesselo_navigation_bar';
import { TesseloNavigationRail } from '@/design/widgets/tesselo_navigation_rail';

import { HomeShellConfig, navigationEvents } from './home_shell_config';
import { usePostLoginBottomSheet } from './post_login_bottom_sheet';
import { onHomeScreenSchedule } from './post_login_load';
import { TabsRouterExtension } from './tabs_router_extension';

const Tabs = createBottomTabNavigator<ApplicationParamList>();

/**
 * The signed-in patient's tabs: a bottom bar on compact and medium windows, a
 * rail on expanded ones. The tab list follows the switches at every render;
 * tabs are built on first visit and kept.
 */
export function HomeShellScreen() {
  const featureFlags = StateSelectors.useFeatureFlagState();
  const account = StateSelectors.useAuthenticatedAccount();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const read = useViewModelReader();
  const router = useApplicationRouter();
  // The post-login load's sheets (the programme form, the welcome onboarding) open over
  // the shell, one at a time: each step waits for its own to close.
  const typeform = useTypeformBottomSheet();
  const postLoginSheet = usePostLoginBottomSheet();
  const { showOutcome } = useMessageSnackBars();
  // The post-login load opens nothing more once the shell has gone (a sign-out meanwhile).
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The benefit's contract follows the signed-in account: the sign-in and every refresh.
  const corporateBenefits = useReadViewModel(CorporateBenefitsViewModel);
  useEffect(() => corporateBenefits.setActiveContract({ account }), [corporateBenefits, account]);
  const sizeClass = useWindowSizeClass();
  const { width } = useWindowDimensions();
  const expanded = sizeClass.kind === 'expanded';

  const routes = HomeShellConfig.routes(featureFlags);
  const destinations = useMemo(
    () => HomeShellConfig.destinations(featureFlags, router),
    [featureFlags, router],
  );

  const tabBar = useCallback(
    ({ state, navigation }: BottomTabBarProps) => {
      const onSelected = (index: number) => {
        const destination = destinations[index];
        const event = destination === undefined ? undefined : navigationEvents[destination.label];
        if (event !== undefined) void analytics.logEvent(event, { parameters: account?.analytics ?? {} });
        const route = state.routes[index];
        if (route !== undefined) navigation.navigate(route.name);
      };
      const props = { selectedIndex: state.index, destinations, onSelected };
      return expanded ? <TesseloNavigationRail {...props} /> : <ClearedNavigationBar {...props} />;
    },
    [destinations, expanded, analytics, account],
  );

  return (
    <PostFrameSchedulerBuilder
      postFrame={() =>
        void onHomeScreenSchedule(
          account,
          {
            read,
            router,
            isShellShown: () => shown.current,
            showTypeformSheet: typeform.show,
            showBottomSheet: postLoginSheet.show,
            showOutcome,
          },
          postLoginSteps(),
        )
      }
    >
      <Tabs.Navigator
        tabBar={tabBar}
        // Back returns to the tab shown before, then leaves the shell (the browser's back button too).
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarPosition: expanded ? 'left' : 'bottom',
          sceneStyle: expanded ? { paddingHorizontal: 8 } : undefined,
          sceneStyleInterpolator: TabsRouterExtension.slideLeftOrRightWithFade(width),
          transitionSpec: TabsRouterExtension.transitionSpec,
        }}
      >
        {routes.map((name) => {
          const declaration = homeShellTabs.find((tab) => tab.name === name);
          // Tabs keep their pages once built, whatever their stack settings say.
          return declaration === undefined ? null : (
            <Tabs.Screen key={name} name={name} component={pageComponent({ name })} />
          );
        })}
      </Tabs.Navigator>
      {typeform.sheet}
      {postLoginSheet.sheet}
    </PostFrameSchedulerBuilder>
  );
}

/** The bottom bar, kept clear of snack bars while the shell is the page shown. */
function ClearedNavigationBar(props: ComponentProps<typeof TesseloNavigationBar>) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useSnackBarClearance(useIsShown() ? height : undefined);
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <TesseloNavigationBar {...props} />
    </View>
  );
}
