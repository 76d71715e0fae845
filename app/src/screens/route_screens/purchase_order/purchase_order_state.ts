/*
 * Joins five models into one screen state and adds nothing in the class body, so what the screen
 * can read is settled by this list alone.
 */
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { SessionCheck } from '@app/models/session_check.model';

export class PurchaseOrderState extends defineScreenState('PurchaseOrderState', [
  PurchaseOrderModel,
  PartsCommon,
  AwsCredentials,
  Connectivity,
  SessionCheck,
]) {}
