/*
 * Shows a message form with the user's name and e-mail filled in and locked, and below it cards
 * with the support contacts from the settings. Only subject and content can be edited; they are
 * checked on the device before the message is sent with the user's id. The reply then decides
 * between a success and an error toast. Of the three cards only the phone one reacts to a press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendContactMessage } from '../../backend/calls/profile';
import { logger } from '../../backend/logger';
import { settings } from '../../backend/settings';
import { openLink } from '../../platform/links';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { FieldLabel } from '../../widgets/FieldLabel';
import { Icon, type IconName } from '../../widgets/icons/IconRegistry';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { colors } from '../../widgets/theme';
import { PlainPage } from './PlainPage';
import {
  type ContactForm,
  contactTaken,
  type FieldErrors,
  hasErrors,
  validateContactForm,
} from './profileForms';
import { phoneLink, shownOrError } from './supportRules';
import { useProfileWrite } from './useProfileWrite';

/**
 * One row with an icon and a text. Whether onPress is given decides if it is a link or plain text,
 * so a card without an action is not announced as a link by screen readers.
 */
function ContactCard({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
}) {
  // Built once and placed in either wrapper, so both kinds of card look the same.
  const content = (
    <>
      <Icon name={icon} width={22} height={22} />
      <Text style={styles.cardText}>{text}</Text>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="link" style={styles.card} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.card}>{content}</View>
  );
}

/** The contact form, and the store's e-mail, phone and WhatsApp. */
export function ContactUsScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const [form, setForm] = useState<ContactForm>({ subject: '', content: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof ContactForm>>({});
  // The name and e-mail on show are not part of the request; the sender is given by id alone, or
  // by an empty string when there is none.
  const send = useProfileWrite(() =>
    sendContactMessage(user?.user_id ?? '', form.subject, form.content),
  );

  const submit = async () => {
    const found = validateContactForm(form);
    // Replaces the whole set of errors, so a corrected field loses its message on the next submit
    // even if another field still fails.
    setErrors(found);
    if (hasErrors(found)) return;
    const done = await send.run();
    // No reply means no toast from here, and the typed message stays in the form.
    if (done === null) return;
    // A reply may still be a refusal, so contactTaken reads it before success is announced.
    dispatch(
      addToastMessage(
        contactTaken(done.reply)
          ? {
              type: 'success',
              text: "Message sent successfully, we'll get back to you in a few days..",
            }
          : { type: 'danger', text: 'Error Occurred, please try again later' },
      ),
    );
  };

  // Opening the link can fail, for instance on a device that cannot make calls. The failure is
  // caught and only logged; the listener sees no message, but the number stays readable on the
  // card.
  const call = () => {
    openLink(phoneLink(settings.supportPhone)).catch((error: unknown) =>
      logger.info('The dialler could not be opened', error),
    );
  };

  return (
    <PlainPage title="Contact Us">
      <View style={styles.field}>
        <FieldLabel>Name</FieldLabel>
        <TextField accessibilityLabel="Name" value={shownOrError(user?.name)} disabled />
      </View>
      <View style={styles.field}>
        <FieldLabel>Email</FieldLabel>
        <TextField accessibilityLabel="Email" value={shownOrError(user?.email)} disabled />
      </View>
      <View style={styles.field}>
        <FieldLabel>Subject</FieldLabel>
        <TextField
          placeholder="Subject"
          keyboardType="default"
          value={form.subject}
          onChangeText={(subject: string) => setForm((old) => ({ ...old, subject }))}
          errorMessage={errors.subject}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel>Content</FieldLabel>
        <TextField
          placeholder="Content"
          keyboardType="default"
          textarea
          value={form.content}
          onChangeText={(content: string) => setForm((old) => ({ ...old, content }))}
          errorMessage={errors.content}
        />
      </View>
      <View style={styles.submit}>
        <PrimaryButton title="Submit" disabled={send.running} onPress={submit} />
      </View>
      <Text style={styles.or}>OR</Text>
      <ContactCard icon="MailIcon" text={`Email: ${settings.supportEmail}`} />
      <ContactCard icon="PhoneIcon" text={`Phone: +91 ${settings.supportPhone}`} onPress={call} />
      <ContactCard icon="WhatsAppIcon" text={`Whatsapp: ${settings.supportPhone}`} />
    </PlainPage>
  );
}

/**
 * The card's shadow is described twice because the platforms differ: the offset, opacity and
 * radius work on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  submit: { alignItems: 'center', marginTop: 8 },
  or: {
    textAlign: 'center',
    marginVertical: 20,
    fontSize: 15,
    fontWeight: '700',
    color: colors.greyText,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  cardText: { fontSize: 14, fontWeight: '600', color: colors.bodyText },
});
