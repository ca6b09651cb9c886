/**
 * The PDF view for local PDF files.
 *
 * Usage: `<PdfView source={{ uri: filePath, cache: false }} style={{ width, height }} />`. It
 * opens the downloaded file at `uri` from the device, shows the pages one under another and
 * scrolls through them itself, drawing only the pages near the screen. A missing or unreadable
 * file shows "This PDF can't be opened." instead of a blank page.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  source: { uri: string; cache: boolean };
  style?: StyleProp<ViewStyle>;
};

export type PdfViewModule = { PdfView: ComponentType<PdfViewProps> };

export const cannotOpenPdfMessage = "This PDF can't be opened.";
