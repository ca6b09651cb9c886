/*
 * Loads the signed-in user's profile through a query and shows it with plan cards, menu and
 * logout. The page draws from the query's data, while the store holds the user record that other
 * code can read; an effect copies plan flags from the first to the second. Returning to the tab
 * repeats the query, but the Reload button makes its own request and writes only to the store. One
 * state value decides which plan panel is open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { getProfile, logOut } from '../../backend/calls/profile';
import { logger } from '../../backend/logger';
import { profileQueries } from '../../backend/query/profileQueries';
import { useServerData } from '../../backend/query/useServerData';
import { setUserDetails } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../../state/selectors';
import { BackButton } from '../../widgets/BackButton';
import { GradientHeader } from '../../widgets/GradientHeader';
import { Icon } from '../../widgets/icons/IconRegistry';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { Avatar } from './Avatar';
import { PlanCard } from './PlanCard';
import { PlanPanel } from './PlanPanel';
import { ProfileMenu } from './ProfileMenu';
import { pageEndSpace, planFlagsUpdate, profileHeaderHeight, reloadedUser } from './profileRules';

/**
 * A single value instead of two booleans, so both panels can never be open together.
 */
type OpenPanel = 'ebook' | 'audiobook' | null;

/** The Profile tab: who is signed in, their plans, the menu and logout. */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { height } = useScreenSize();
  const user = useAppSelector(selectUserDetails);
  const signedIn = useAppSelector(selectIsSignedIn);
  // Comparing with true turns an unset value into false, so the layout helpers get a plain
  // boolean.
  const playing = useAppSelector((state) => state.audioBooks.playing === true);
  // An id left in the user record is ignored unless the user also counts as signed in.
  const userId = signedIn ? user?.user_id : undefined;
  // The test is against undefined, not for truthiness, so an id of 0 would still be queried.
  const page = useServerData(userId === undefined ? null : profileQueries.profile(userId));
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  const profile = page.data?.result;

  // Asked again on every return to the tab; the first focus is the first load itself.
  const focusedBefore = useRef(false);
  // Taken out of page so that the callback depends on this function alone. useFocusEffect runs a
  // changed callback again while the screen is focused, so a retry with a new identity on every
  // render would keep asking the backend.
  const { retry } = page;
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is false and only gets set; from the second on, retry runs. A
      // ref keeps the mark without causing a render.
      if (focusedBefore.current) retry();
      focusedBefore.current = true;
    }, [retry]),
  );

  // Every reply refreshes the plan flags of the user record.
  useEffect(() => {
    if (profile === undefined) return;
    // Dispatching changes user, which runs this effect again. It comes to rest only when
    // planFlagsUpdate returns null, so that function must do so once the flags match.
    const updated = planFlagsUpdate(user, profile);
    if (updated !== null) dispatch(setUserDetails(updated));
  }, [profile, user, dispatch]);

  // Bypasses the query, so page.data stays as it was: after a reload that returns "Asha R", the
  // store has the new name while the page still shows "Asha Reader".
  const reload = () => {
    if (profile === undefined) return;
    getProfile(profile.user_id)
      .then((reply) => {
        // A reply without a result leaves the user record untouched.
        if (reply.result !== undefined) dispatch(setUserDetails(reloadedUser(reply.result)));
      })
      .catch((error: unknown) => logger.info('Profile reload failed', error));
  };

  const logout = () => {
    // The request carries the token before the sign-out drops it; the user is signed out
    // here whether or not the backend could be told.
    logOut().catch((error: unknown) => logger.info('Logout request failed', error));
    // Clears the user record alone; the cart in the same store survives, as the tests check.
    dispatch(setUserDetails(null));
  };

  // An empty name counts as not loaded. Failure is looked at only in here, so a failed refresh
  // does not replace a page that still has its profile.
  if (profile === undefined || profile.name === '') {
    return page.status === 'failed' ? <LoadFailure onRetry={page.retry} /> : <LoadingView />;
  }

  // The panels come after the scroll view rather than inside it, so they do not scroll with the
  // page. A card opens its panel only for the exact status "Active"; "Expired", like other values,
  // leads to the plans. The last view in the scroll is an empty spacer whose height depends on the
  // screen and on whether audio is playing.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page}>
        <GradientHeader height={profileHeaderHeight(height)} styles={styles.header}>
          <View style={styles.topRow}>
            <BackButton />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reload"
              hitSlop={12}
              onPress={reload}
              style={styles.reload}
            >
              <Icon name="Reload" width={22} height={22} />
            </Pressable>
          </View>
          <View style={styles.who}>
            <Avatar name={profile.name} />
            <Text style={styles.name}>{profile.name}</Text>
            <Text style={styles.email}>{profile.email}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.editButton}
              onPress={() =>
                navigation.navigate('EditProfile', {
                  name: profile.name,
                  password: typeof profile.password === 'string' ? profile.password : '',
                })
              }
            >
              <Text style={styles.editText}>Edit Profile</Text>
            </Pressable>
          </View>
        </GradientHeader>
        <View style={styles.plans}>
          <PlanCard
            title="eBook Plan"
            plan={profile.ebook_plan}
            onPress={() =>
              profile.ebook_plan.plan_status === 'Active'
                ? setOpenPanel('ebook')
                : navigation.navigate('Plans')
            }
          />
          <PlanCard
            title="Audio Book Plan"
            plan={profile.audiobook_plan}
            onPress={() =>
              profile.audiobook_plan.plan_status === 'Active'
                ? setOpenPanel('audiobook')
                : navigation.navigate('Plans')
            }
          />
        </View>
        <ProfileMenu />
        <View style={styles.logout}>
          <PrimaryButton title="Logout" onPress={logout} />
        </View>
        <View style={{ height: pageEndSpace(height, playing) }} />
      </ScrollView>
      <PlanPanel
        title="eBook Plan"
        plan={profile.ebook_plan}
        isActive={openPanel === 'ebook'}
        playing={playing}
        onClose={() => setOpenPanel(null)}
      />
      <PlanPanel
        title="Audio Book Plan"
        plan={profile.audiobook_plan}
        isActive={openPanel === 'audiobook'}
        playing={playing}
        onClose={() => setOpenPanel(null)}
      />
    </View>
  );
}

/**
 * The automatic left margin on reload pushes that button to the far end of the row, opposite the
 * back arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  reload: { marginLeft: 'auto' },
  who: { alignItems: 'center', gap: 6, marginTop: 8 },
  name: { fontSize: 20, fontWeight: '700', color: colors.white, marginTop: 6 },
  email: { fontSize: 14, color: colors.white },
  editButton: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 22,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  editText: { fontSize: 14, fontWeight: '700', color: colors.darkBlue },
  plans: { flexDirection: 'row', gap: 14, paddingHorizontal: 20, paddingVertical: 20 },
  logout: { alignItems: 'center', marginTop: 28 },
});
