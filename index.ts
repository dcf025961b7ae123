// First: the requests the first screen waits for leave before the rest loads.
import './src/app/prepareOverlays';
import { startTransition } from 'react';
import { registerRootComponent } from 'expo';
import { startProcess } from './src/app/entry';

// The first render as a transition: React draws it in short slices between which the page stays
// responsive, instead of one long task.
startTransition(() => registerRootComponent(startProcess()));
