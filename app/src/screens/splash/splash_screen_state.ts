import { defineScreenState } from '@tamblor_widgets';
import { SessionCheck } from '@app/models/session_check.model';
import { SplashModel } from '@app/models/splash.model';

/** The splash screen keeps only session events. */
export class SplashScreenState extends defineScreenState('SplashScreenState', [SplashModel, SessionCheck]) {}
