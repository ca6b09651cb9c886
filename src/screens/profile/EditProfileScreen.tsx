import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { editProfile } from '../../backend/calls/profile';
import { useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { colors } from '../../widgets/theme';
import { Avatar } from './Avatar';
import { PlainPage } from './PlainPage';
import { useProfileWrite } from './useProfileWrite';

/** Changes the display name; the e-mail address is shown, not changed. */
export function EditProfileScreen({ navigation, route }: ScreenProps<'EditProfile'>) {
  const user = useAppSelector(selectUserDetails);
  // Opened from an address, the screen has no name handed to it: the signed-in one stands in.
  const startName = route.params?.name ?? (typeof user?.name === 'string' ? user.name : '');
  const digest = route.params?.password ?? '';
  const [name, setName] = useState(startName);
  const save = useProfileWrite(() => editProfile(user?.user_id ?? '', name));

  const submit = async () => {
    // The name goes as typed; the backend trims it and refuses an empty or too long one.
    const done = await save.run();
    if (done !== null) navigation.navigate('BottomTabNavigator', { screen: 'Profile' });
  };

  return (
    <PlainPage title="Edit Profile">
      <View style={styles.avatar}>
        <Avatar name={startName} />
      </View>
      <View style={styles.field}>
        <FieldLabel>Name</FieldLabel>
        {/* A plain keyboard: an e-mail field would drop the spaces around the name. */}
        <TextField placeholder="Name" keyboardType="default" value={name} onChangeText={setName} />
      </View>
      <View style={styles.field}>
        <FieldLabel>Email</FieldLabel>
        <TextField
          placeholder="Email"
          accessibilityLabel="Email"
          value={typeof user?.email === 'string' ? user.email : ''}
          disabled
        />
      </View>
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('ChangePassword', { password: digest })}
      >
        <Text style={styles.linkText}>Change Password</Text>
      </Pressable>
      <PrimaryButton title="Save" width="100%" disabled={save.running} onPress={submit} />
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginVertical: 20 },
  field: { marginBottom: 16 },
  link: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 24 },
  linkText: { color: colors.darkBlue, fontWeight: '600', textDecorationLine: 'underline' },
});
