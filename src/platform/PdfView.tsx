import { ActivityIndicator, StyleSheet } from 'react-native';
import Pdf, { type PdfProps } from 'react-native-pdf';

import { logLine } from '@/core/log';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';

import type { PdfViewProps } from './pdfTypes';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type { PdfViewProps } from './pdfTypes';

/** The phone's viewer needs nothing ahead of time. */
export function preloadPdfView(): Promise<unknown> {
  return Promise.resolve();
}

// The component hands every prop to its native view, testID included, though its types omit it.
const PdfDocument = Pdf as ComponentType<PdfProps & Pick<ViewProps, 'testID'>>;

const renderLoading = () => (
  <ActivityIndicator aria-label={strings.LOADING} size="large" color={Palette.homeBlue} />
);

/**
 * A PDF document from a link, page under page across the whole width it is given. The file is
 * kept in the phone's cache, so the same link opens again without a download.
 */
export function PdfView({
  uri,
  onLoadComplete,
  onPageChanged,
  onError,
  scale = 1,
  style,
  testID = 'pdf-view',
}: PdfViewProps) {
  const reportLoaded = (pages: number) => {
    logLine(`number of pages: ${pages}`);
    onLoadComplete?.(pages);
  };

  const reportPage = (page: number, total: number) => {
    logLine(`current page: ${page}`);
    onPageChanged?.(page, total);
  };

  const reportFailure = (error: unknown) => {
    logLine(error);
    onError?.(error);
  };

  return (
    <PdfDocument
      source={{ uri, cache: true }}
      onLoadComplete={reportLoaded}
      onPageChanged={reportPage}
      onError={reportFailure}
      renderActivityIndicator={renderLoading}
      trustAllCerts={false}
      fitPolicy={0}
      scale={scale}
      minScale={scale}
      style={[styles.document, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: '#e6e6e6' },
});
