// react-native-pdf draws through its native view and downloads through react-native-blob-util; in
// tests it is a plain view that keeps the props it was given, so a test can read the source and
// fire its events (`fireEvent(pdf, 'loadComplete', 3)`).
import { View } from 'react-native';

import type { ViewProps } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

export default function Pdf(props: PdfProps & Pick<ViewProps, 'testID'>) {
  return <View {...(props as ViewProps)} />;
}
