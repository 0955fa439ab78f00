import { dateFormat } from '../helpers/dateFormat';
import { colors } from './colors';
import { fonts } from './fonts';
import { localize } from './i18n';
import { images } from './images';
import { styles } from './styles';
import { textStyles } from './textStyles';

/** The one object through which screens reach texts, the look and the date patterns. */
export const R = { localize, colors, fonts, images, textStyles, styles, dateFormat } as const;
