// First: the requests the first screen waits for leave before the rest loads.
import './src/app/prepareOverlays';
import { registerRootComponent } from 'expo';
import { startProcess } from './src/app/entry';

registerRootComponent(startProcess());
