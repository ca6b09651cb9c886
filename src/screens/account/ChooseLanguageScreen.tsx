import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { preferenceQueries } from '../../backend/query/preferenceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { setLanguagePref } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { LanguageOption } from './LanguageOption';
import { PreferencePage } from './PreferencePage';
import { languageLabel, sameId } from './preferenceRules';

export function ChooseLanguageScreen({ navigation }: ScreenProps<'ChooseLanguage'>) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.preferences.language);
  const languages = useServerData(preferenceQueries.languages());
  const next = () => navigation.navigate('ChooseGenres');

  let choices;
  if (languages.data !== undefined && languages.data.length > 0) {
    choices = (
      <View accessibilityRole="radiogroup">
        {languages.data.map((language) => (
          <LanguageOption
            key={String(language.language_id)}
            label={languageLabel(language.language_name, language.regional_name)}
            selected={sameId(language.language_id, chosen)}
            onPress={() => dispatch(setLanguagePref(language.language_id))}
          />
        ))}
      </View>
    );
  } else if (languages.status === 'failed') {
    choices = <LoadFailure onRetry={languages.retry} />;
  } else {
    choices = <LoadingView />;
  }

  return (
    <PreferencePage
      title="Welcome Back"
      text="Select one language based on your interest. You can change this anytime in profile."
      primary="Next"
      onPrimary={next}
      onSkip={next}
    >
      {choices}
    </PreferencePage>
  );
}
