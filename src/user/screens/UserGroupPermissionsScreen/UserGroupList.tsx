import React from 'react';
import { FlatList } from 'react-native';

import type { UserGroup } from '../../types';
import { LoadingIndicator, MessageView } from '../../../widgets';
import { RowSeparator, UserPreferenceOptionRow } from '../../components/SettingsRows';

export interface UserGroupListProps {
  isLoading: boolean;
  /** The groups with a code, the ones that can be chosen. */
  groups: readonly UserGroup[];
  noGroupsText: string;
  onUserGroupSelected: (code: string) => void;
}

/** The user groups to choose from, the loading indicator, or the message that there are none. */
export function UserGroupList({
  isLoading,
  groups,
  noGroupsText,
  onUserGroupSelected,
}: UserGroupListProps) {
  if (isLoading) return <LoadingIndicator />;
  if (groups.length === 0) return <MessageView text={noGroupsText} />;
  return (
    <FlatList
      testID="userGroupList"
      data={groups}
      keyExtractor={(group) => group.code as string}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <UserPreferenceOptionRow
          testID={`userGroup.${item.code}`}
          id={item.code}
          title={item.description ?? ''}
          onPress={(code) => {
            if (code !== undefined) onUserGroupSelected(code);
          }}
        />
      )}
    />
  );
}
