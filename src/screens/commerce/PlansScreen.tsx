// The plans the store sells, eBook and audiobook, one of which the user picks to buy. Plans of
// a kind the user already holds cannot be picked; the flags are refreshed on every focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { SubscriptionPlan } from '../../backend/methods/commerce';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { platformKind } from '../../platform/kind';
import { setUserDetails } from '../../state/auth/actions';
import { setSelectedPlanId } from '../../state/cart/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';
import { PayFooter } from './PayFooter';
import { PlanCard } from './PlanCard';
import type { PlanKind } from './planRules';
import { hasSelection, planCardDisabled, planPriceLine, withPlanFlags } from './planRules';

/**
 * `kind` decides which of the user's flags blocks the section; `title` and `line` are display text
 * only.
 */
type SectionProps = { kind: PlanKind; title: string; line: string; plans: SubscriptionPlan[] };

/**
 * Both sections compare their plans with the one id in the cart state, so picking an audiobook
 * plan unmarks an eBook plan picked before.
 */
function PlanSection({ kind, title, line, plans }: SectionProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.cart.selectedPlanId);
  const user = useAppSelector(selectUserDetails);
  // An empty kind shows nothing, not even its heading. The return has to stay below the selectors,
  // because React needs the same hooks to run on each render.
  if (plans.length === 0) return null;
  // One answer serves the whole section: a user with `ebook_plan` true finds the eBook cards
  // disabled and can still pick an audiobook plan.
  const disabled = planCardDisabled(kind, user);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <Text style={styles.sectionLine}>{line}</Text>
      {plans.map((plan) => (
        <PlanCard
          key={String(plan.plan_id)}
          plan={plan}
          price={planPriceLine(plan)}
          selected={selected === plan.plan_id}
          disabled={disabled}
          onPress={() => dispatch(setSelectedPlanId(plan.plan_id))}
        />
      ))}
    </View>
  );
}

/** Refreshes the user's two plan flags from the profile whenever the screen is in focus. */
function usePlanFlags() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const userId = user?.user_id;
  // Without a user id there is no profile to ask for, so null takes the place of the query.
  const profile = useServerData(userId === undefined ? null : commerceQueries.profilePlans(userId));
  // Taken out of `profile` so that the focus callback depends on this function alone and not on
  // the whole result object.
  const { retry } = profile;
  // A ref keeps its value across renders and causes none when it is written.
  const focusedBefore = useRef(false);
  // `useFocusEffect` runs its callback on focus and again when the callback's identity changes
  // while focused. Without `useCallback` each render would therefore ask for the profile again.
  useFocusEffect(
    useCallback(() => {
      // The first focus is the first show, which asks already.
      if (focusedBefore.current) retry();
      focusedBefore.current = true;
    }, [retry]),
  );
  // Storing the updated user changes `user`, which runs this effect a second time. It settles
  // because `withPlanFlags` returns the same object when no flag differs: a first pass may turn
  // `ebook_plan` from false to true and dispatch, the second gets its own record back and stops.
  useEffect(() => {
    if (user === null || profile.data === undefined) return;
    const updated = withPlanFlags(user, profile.data);
    if (updated !== user) dispatch(setUserDetails(updated));
  }, [dispatch, profile.data, user]);
}

export function PlansScreen() {
  const navigation = useAppNavigation();
  const plans = useServerData(commerceQueries.plans());
  // Read here only to enable the button. The choice itself stays in the store, and the navigation
  // to the checkout carries no parameters.
  const selected = useAppSelector((state) => state.cart.selectedPlanId);
  // Returns nothing: it writes the fresh flags to the store, and the sections pick them up through
  // their own selectors.
  usePlanFlags();

  return (
    <View style={styles.page}>
      <CommerceHeader title="Subscription Plans">
        {platformKind === 'ios' ? (
          <Text style={styles.iosLine}>Plans can only be bought from the website...</Text>
        ) : null}
      </CommerceHeader>
      <ScrollView contentContainerStyle={styles.list}>
        {plans.data !== undefined ? (
          <>
            <PlanSection
              kind="ebook"
              title="eBooks"
              line="Choose the plan that suits you best"
              plans={plans.data.ebook_plans}
            />
            <PlanSection
              kind="audiobook"
              title="Audio Books"
              line="20+ books access to audiobooks in 5+ Regional Languages"
              plans={plans.data.audiobook_plans}
            />
          </>
        ) : null}
      </ScrollView>
      <PayFooter>
        <PrimaryButton
          title="Buy Now"
          disabled={!hasSelection(selected)}
          onPress={() => navigation.navigate('CheckoutPlan')}
        />
      </PayFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  iosLine: { color: colors.white, fontSize: typeSizes.small, marginTop: spacing.xs },
  // Room under the last card for the footer.
  list: { paddingTop: spacing.lg, paddingBottom: 120 },
  section: { marginBottom: spacing.lg },
  sectionTitle: {
    fontSize: typeSizes.title,
    fontWeight: '700',
    color: colors.darkBlue,
    marginHorizontal: spacing.lg,
  },
  sectionLine: {
    fontSize: typeSizes.body,
    color: colors.greyText,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
});
