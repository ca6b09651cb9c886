import ReactNativeSvg, {
  Circle as SvgCircle,
  Ellipse as SvgEllipse,
  G as SvgG,
  LinearGradient as SvgLinearGradient,
  Path as SvgPath,
  Rect as SvgRect,
  Stop as SvgStop,
} from 'react-native-svg';

import type { SvgElements } from './types';

export const Svg: SvgElements['Svg'] = (props) => <ReactNativeSvg {...props} />;
export const G: SvgElements['G'] = (props) => <SvgG {...props} />;
export const Path: SvgElements['Path'] = (props) => <SvgPath {...props} />;
export const Circle: SvgElements['Circle'] = (props) => <SvgCircle {...props} />;
export const Ellipse: SvgElements['Ellipse'] = (props) => <SvgEllipse {...props} />;
export const Rect: SvgElements['Rect'] = (props) => <SvgRect {...props} />;
export const LinearGradient: SvgElements['LinearGradient'] = (props) => (
  <SvgLinearGradient {...props} />
);
export const Stop: SvgElements['Stop'] = (props) => <SvgStop {...props} />;
