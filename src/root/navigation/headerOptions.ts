import type { StackNavigationOptions } from '@react-navigation/stack';
import { COLOR, FONT_SIZE, MARKOT } from '../../ui/theme/AppTheme';
import { DEFAULT_HEADER, TITLE_FROM_PARAMS, type HeaderRule } from '../../navigation/routes';

/** Header of a main-stack route: none for an empty title, else the white titled bar. */
export function headerOptions(title: string): StackNavigationOptions {
  if (!title) return { headerShown: false };
  return {
    headerShown: true,
    headerStyle: { backgroundColor: COLOR.white, elevation: 30 },
    headerTintColor: COLOR.black,
    headerBackButtonDisplayMode: 'minimal',
    title: ` ${title} `,
    headerTitleStyle: {
      fontFamily: MARKOT.bold,
      fontSize: FONT_SIZE.LARGE,
      color: COLOR.black,
      transform: [{ translateX: -20 }],
    },
  };
}

type OptionsArg = { route: { params?: object } };

/** Options of a main-stack route from its header rule. */
export function optionsFor(rule: HeaderRule): StackNavigationOptions | ((arg: OptionsArg) => StackNavigationOptions) {
  // The plain header, without a title (it would otherwise show the route's code name).
  if (rule === DEFAULT_HEADER) return { headerShown: true, title: '' };
  if (rule === TITLE_FROM_PARAMS) {
    return ({ route }) => {
      const title = (route.params as { title?: unknown } | undefined)?.title;
      return headerOptions(typeof title === 'string' && title !== '' ? title : 'Kembali');
    };
  }
  return headerOptions(rule);
}
