// Chapter labels are set in a Tamil face, as regional titles are expected. The app ships
// Noto Sans Tamil (OFL) for this; it loads when the reader first needs it.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '../../backend/logger';

export const chapterLabelFamily = 'NotoSansTamil-Regular';

/** The labels' font family once loaded; the system font until then. */
export function useChapterLabelFont(): string | undefined {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(chapterLabelFamily));
  useEffect(() => {
    if (loaded) return;
    let current = true;
    Font.loadAsync({
      [chapterLabelFamily]: require('../../../assets/fonts/NotoSansTamil-Regular.ttf'),
    })
      .then(() => current && setLoaded(true))
      .catch((error: unknown) => logger.warn('Chapter label font did not load', error));
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded ? chapterLabelFamily : undefined;
}
