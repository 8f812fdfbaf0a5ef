import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useInsertionEffect, useMemo } from 'react';

export type StyleSheet<K extends string> = (theme: Theme) => Record<K, CSSObject>;

/**
 * Turns a style sheet built from the theme into class names, through the same style cache as the
 * component kit, so the classes sit in the page with the kit's own rules. `sheet` must be a stable
 * function (declared at module level).
 */
export function useStyleClasses<K extends string>(sheet: StyleSheet<K>): Record<K, string> {
  const theme = useTheme();
  const cache = useEmotionCache();
  const serialized = useMemo(() => {
    const rules = sheet(theme);
    // The doubled class outranks the kit's single-class rules, whatever order they reach the page in.
    return (Object.keys(rules) as K[]).map(
      (name) => [name, css({ '&&': rules[name] })] as [K, SerializedStyles],
    );
  }, [sheet, theme]);

  useInsertionEffect(() => {
    if (!cache) return;
    for (const [, styles] of serialized) {
      if (cache.inserted[styles.name] === undefined) {
        cache.insert(`.${cache.key}-${styles.name}`, styles, cache.sheet, true);
      }
    }
  }, [cache, serialized]);

  const prefix = cache?.key ?? 'css';
  return useMemo(
    () =>
      Object.fromEntries(serialized.map(([name, styles]) => [name, `${prefix}-${styles.name}`])) as Record<
        K,
        string
      >,
    [prefix, serialized],
  );
}
