/*
 * Lets the user pick the app language from a fixed list and store it. The bloc owns the picked
 * code: a row press sends a change event, the new state comes back through `useBlocState`, and the
 * row whose code matches is drawn as selected. The save action reads the same code from the latest
 * render.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { LanguageChangeEvent, LanguageSaveEvent } from '../../domain/bloc/settings/language_bloc';
import { useServices } from '../services_context';
import { useAppNavigation } from '../navigation_routes';
import { useS } from '../design/localization';
import { makeStyles } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { AppBarAction } from './app_bar_action';
import { LanguageRow } from './language_row';

/** Choosing a row only moves the selection; the save action stores the language and closes the page. */
export function LanguageScreen() {
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  const languageBloc = useNewBloc(() => services.settings.languageBloc());
  const { code } = useBlocState(languageBloc);
  // A state code that matches neither entry, `undefined` included, leaves both rows unselected.
  const choices = [
    { code: 'en', title: s.english },
    { code: 'ru', title: s.russian },
  ];

  // The page is popped right after the event is added, without waiting for a result. With `code`
  // undefined it closes with nothing sent.
  const save = () => {
    if (code !== undefined) languageBloc.add(new LanguageSaveEvent(code));
    navigation.pop();
  };

  return (
    <View style={styles.page}>
      <VelmoAppBar
        title={s.language}
        back
        actions={<AppBarAction testID="language-save" label={s.confirm} glyph="check" onPress={save} />}
      />
      {choices.map((choice) => (
        <LanguageRow
          key={choice.code}
          testID={`language-${choice.code}`}
          title={choice.title}
          selected={choice.code === code}
          onSelect={() => languageBloc.add(new LanguageChangeEvent(choice.code))}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
}));
