import type { LinkingOptions } from '@react-navigation/native';

import type { AllRoutesParamList } from '@/navigation';

/** Phones open no links into the app. */
export const linking: LinkingOptions<AllRoutesParamList> | undefined = undefined;
