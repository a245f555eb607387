import React from 'react';

import { StoreRoot } from './StoreRoot';

export function AppEntry() {
  return <StoreRoot />;
}
