/*
 * Carries one checklist item, the panel's display flags and texts, and the callbacks through which
 * the views report, in a single object. A plain record of fields goes in and a frozen model comes
 * out, so a change of state means building a new model and rendering again. The tiles and the
 * follow-up panel read the flags and call back; nothing is written to the model.
 */
import type { ChecklistItemWidgetModel } from './checklist_item_widget_model';
import type { ChecklistPhotoModel } from './checklist_photo_model';

/**
 * What the constructor takes. The class implements it, so a member added here must be declared
 * there too or the compiler complains.
 */
export interface ChecklistItemPanelFields {
  showFollowupBody: boolean;
  showWarning: boolean;
  photos: readonly ChecklistPhotoModel[];
  selectorTitle: string;
  followupSelected: boolean;
  showFollowupCheckbox: boolean;
  showMenu: boolean;
  readOnly: boolean;
  notesHint: string;
  requiredFieldText: string;
  photoRequiredText: string;
  checklistItemWidgetModel: ChecklistItemWidgetModel;
  onCameraPress: () => void;
  onGalleryPress: () => void;
  onDeleteFollowup: (name: string) => void;
  onAddFollowup: () => void;
  onPhotoTap: (photo: ChecklistPhotoModel) => void;
  onNotesChange: (notes: string) => void;
  onFollowupCheck: (selected: boolean) => void;
  onCheckboxChange: (checked: boolean) => void;
  onRangeSelect: (option: string) => void;
  onDefaultPress: () => void;
  onGoodPress: () => void;
  onBadPress: () => void;
  onUglyPress: () => void;
  onNaPress: () => void;
  onSelectorPress: () => void;
}

/** Everything one checklist item panel shows and reports. */
export class ChecklistItemPanelModel implements Readonly<ChecklistItemPanelFields> {
  /**
   * The "!" marks tell the compiler that the fields are set elsewhere: the constructor copies them
   * in with Object.assign, which it cannot follow.
   */
  readonly showFollowupBody!: boolean;
  readonly showWarning!: boolean;
  readonly photos!: readonly ChecklistPhotoModel[];
  readonly selectorTitle!: string;
  readonly followupSelected!: boolean;
  readonly showFollowupCheckbox!: boolean;
  readonly showMenu!: boolean;
  readonly readOnly!: boolean;
  readonly notesHint!: string;
  readonly requiredFieldText!: string;
  readonly photoRequiredText!: string;
  readonly checklistItemWidgetModel!: ChecklistItemWidgetModel;
  readonly onCameraPress!: () => void;
  readonly onGalleryPress!: () => void;
  readonly onDeleteFollowup!: (name: string) => void;
  readonly onAddFollowup!: () => void;
  readonly onPhotoTap!: (photo: ChecklistPhotoModel) => void;
  readonly onNotesChange!: (notes: string) => void;
  readonly onFollowupCheck!: (selected: boolean) => void;
  readonly onCheckboxChange!: (checked: boolean) => void;
  readonly onRangeSelect!: (option: string) => void;
  readonly onDefaultPress!: () => void;
  readonly onGoodPress!: () => void;
  readonly onBadPress!: () => void;
  readonly onUglyPress!: () => void;
  readonly onNaPress!: () => void;
  readonly onSelectorPress!: () => void;

  constructor(fields: ChecklistItemPanelFields) {
    // The last source wins, so the frozen copy replaces the caller's photo array and later pushes
    // to that array do not show here.
    Object.assign(this, fields, { photos: Object.freeze([...fields.photos]) });
    // Has to come last, since assigning to a frozen object throws. It is shallow: the widget model
    // inside is shared, not copied.
    Object.freeze(this);
  }
}
