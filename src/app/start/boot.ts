import { readCommonRemoteConfigAtStart } from '../../state';
import { registerRoot } from './registerRoot';
import { appStore, Root } from './Root';

// The sign-in screen waits for the common remote values: their read starts now, beside the gate's.
void readCommonRemoteConfigAtStart(appStore);

registerRoot(Root);
