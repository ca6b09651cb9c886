import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { pdfView } from '.';
import { NativePdfView } from './NativePdfView';

type PdfProps = {
  source: { uri: string; cache: boolean };
  trustAllCerts?: boolean;
  accessibilityLabel?: string;
  onLoadComplete?(pages: number, path: string): void;
  onPageChanged?(page: number, pages: number): void;
  onError?(error: Error): void;
};

const mockPdf = { mounts: [] as PdfProps[], props: null as PdfProps | null };

jest.mock('react-native-pdf', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    __esModule: true,
    default: function MockPdf(props: PdfProps & { testID?: string }) {
      mockPdf.props = props;
      React.useEffect(() => {
        mockPdf.mounts.push(props);
        // Mounted once per file.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return React.createElement(MockView, {
        testID: props.testID,
        accessibilityLabel: props.accessibilityLabel,
      });
    },
  };
});

const file = 'file:///data/user/0/in.tomevia.app/files/tomevia-7-pages%3F.pdf';
const shown = () => mockPdf.props;

beforeEach(() => {
  mockPdf.mounts = [];
  mockPdf.props = null;
});

describe('the PDF view on phones', () => {
  it('shows the local file with its cache off and never trusts a bad certificate', () => {
    render(<NativePdfView source={{ uri: file, cache: false }} />);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(shown()).toMatchObject({ source: { uri: file, cache: false }, trustAllCerts: false });
    expect(screen.queryByText("This PDF can't be opened.")).toBeNull();
  });

  it.each([
    ['a missing file', 'error|file not found'],
    ['a corrupt file', 'error|Load pdf failed'],
  ])('says the PDF cannot be opened for %s', (_case, message) => {
    render(<NativePdfView source={{ uri: file, cache: false }} />);
    act(() => shown()?.onError?.(new Error(message)));
    expect(screen.getByRole('alert')).toHaveTextContent("This PDF can't be opened.");
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  it.each([
    ['no file at all', ''],
    ['a web address', 'https://files.example/books/7.pdf'],
    ['a protocol-relative address', '//files.example/7.pdf'],
  ])('opens nothing for %s and says so', (_case, uri) => {
    render(<NativePdfView source={{ uri, cache: false }} />);
    expect(mockPdf.mounts).toHaveLength(0);
    expect(screen.getByText("This PDF can't be opened.")).toBeTruthy();
  });

  it('tells screen readers the page on view as the reader scrolls', () => {
    render(<NativePdfView source={{ uri: file, cache: false }} />);
    const label = () => screen.getByTestId('pdf-view').props.accessibilityLabel as string;
    expect(label()).toBe('PDF file');
    act(() => shown()?.onLoadComplete?.(12, file));
    expect(label()).toBe('PDF file, page 1 of 12');
    act(() => shown()?.onPageChanged?.(5, 12));
    expect(label()).toBe('PDF file, page 5 of 12');
  });

  it('opens another file afresh: no old failure, no old page', () => {
    const other = 'file:///data/user/0/in.tomevia.app/files/tomevia-8.pdf';
    const { rerender } = render(<NativePdfView source={{ uri: file, cache: false }} />);
    act(() => shown()?.onPageChanged?.(5, 12));
    act(() => shown()?.onError?.(new Error('error|Load pdf failed')));
    rerender(<NativePdfView source={{ uri: other, cache: false }} />);
    expect(screen.queryByText("This PDF can't be opened.")).toBeNull();
    expect(shown()?.source.uri).toBe(other);
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe('PDF file');
  });

  it('loads the view on first use through the platform module', async () => {
    render(<pdfView.PdfView source={{ uri: file, cache: false }} />);
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(shown()?.source).toEqual({ uri: file, cache: false });
  });
});
