// On the device the scenes have no addresses: the system back key pops the stack.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
