/*
 * Puts the collapsing header above the menu and passes the header's scroll handler down to the
 * list, so that scrolling the list drives the header.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CollapsingHeader, type ScrollHandler } from '@app/core/controls/CollapsingHeader';
import { styles as shared } from '@app/core/settings/styles';
import { AccountListContainer } from './AccountListContainer';

export function AccountScreen() {
  // React calls a function given to a state setter as an updater, so the handler is wrapped as `()
  // => handler` below; passed bare, it would be run instead of stored.
  const [onScroll, setOnScroll] = useState<ScrollHandler | undefined>(undefined);
  return (
    <View style={shared.root} testID="account.screen">
      <CollapsingHeader onScrollFuncAvailable={(handler) => setOnScroll(() => handler)}>Account</CollapsingHeader>
      <AccountListContainer onScroll={onScroll} />
    </View>
  );
}
