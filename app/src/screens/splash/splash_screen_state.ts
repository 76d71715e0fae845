import { defineScreenState } from '../../../../tamblor_widgets';
import { SessionCheck } from '../../models/session_check.model';
import { SplashModel } from '../../models/splash_model.model';

/** The splash screen keeps only session events. */
export class SplashScreenState extends defineScreenState('SplashScreenState', [SplashModel, SessionCheck]) {}
