import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ModuleDescriptor } from '../modules/types';
import { getUserLoggedIn } from '../store/selectors';

/** Mounts each module's background component while a user is signed in (or always, if asked). */
export function ModuleRenderlessComponents({ appModules }: { appModules: ModuleDescriptor[] }) {
  const userLoggedIn = useSelector(getUserLoggedIn);
  return (
    <View style={{ display: 'none' }}>
      {appModules.map((module) => {
        const Component = module.renderlessComponent;
        if (!Component || !(userLoggedIn || Component.alwaysRender === true)) return null;
        return <Component key={module.name} />;
      })}
    </View>
  );
}
