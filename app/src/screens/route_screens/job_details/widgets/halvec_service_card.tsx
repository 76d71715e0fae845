// The partner's no-start service: its rules, the things to try, whether the car started, and what was
// done or why it did not start.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCheckBoxListTile } from '@pravik_widgets/atoms/pravik_check_box';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import type { StackNavigator } from '@platform/navigator';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog, openDialog } from '@app/shared_widgets/app_dialog';
import { AlertDialogView } from '@app/shared_widgets/app_dialog/dialog_views';
import type { JobDetailsModel } from '@app/models/job_details.model';
import { PartnerChecklistService } from '../partner_checklist_service';
import { halvecItemFlag, HALVEC_CARDS } from '../halvec_checklist';
import { useJobDetails } from '../job_details_state';

/**
 * Reads the model once and hands it down. The two answers are separate flags, so "not answered
 * yet" can be told apart from "no": with neither flag true, both boxes are clear and no follow-up
 * card shows. A tap goes to PartnerChecklistService, and the cards draw whatever the model then
 * holds; they keep no answer of their own.
 */
export function HalvecServiceCard(): ReactNode {
  const model = useJobDetails((state) => state.jobDetailsModel);
  return (
    <Box sx={{ mt: '5px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <ServiceRulesCard />
      <DidYouGetTheCarStarted model={model} />
      {model.carStarted === true && <WhatDidYouDo model={model} />}
      {model.carDidNotStart === true && <WhyTheCarDidNotStart model={model} />}
    </Box>
  );
}

/**
 * Fixed text plus the button for the checklist. The navigator is fetched here because
 * showHalvecChecklist is a plain function, not a component, and so cannot call the hook itself.
 */
function ServiceRulesCard(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <PravikCard title="Halvec Service">
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography>
          This is a special Halvec no-start service. The goal is simply to get the car started. As soon as it starts,
          you are done!
        </Typography>
        <Typography>
          If you try everything in the checklist and the car still doesn&apos;t start, mark that you couldn&apos;t get
          the car started and leave a note about what it might take to get it started.
        </Typography>
        <Divider />
        <PravikButton
          label={'"Things To Try" checklist'}
          primary
          onPressed={() => void showHalvecChecklist(navigator)}
        />
      </Box>
    </PravikCard>
  );
}

/** The read-only list of things to try; only "Close" closes it. */
function showHalvecChecklist(navigator: StackNavigator): Promise<unknown> {
  // Both options are needed to make "Close" the one way out: dismissible covers a tap outside the
  // dialog, backRefused covers the back action. The button closes without a value, and the caller
  // ignores the promise.
  return openDialog(
    navigator,
    () => (
      <AlertDialogView
        title={{ key: 'thingsToTryToGetTheCarStarted' }}
        content={<HalvecStaticChecklist />}
        buttons={[{ label: 'close', onPressed: (close) => close() }]}
      />
    ),
    { dismissible: false, backRefused: true },
  );
}

/**
 * Draws from the same HALVEC_CARDS as WhatDidYouDo, so an item added there appears both in this
 * list and among the tick boxes. Just the label, the first element of each item, is used here. The
 * height limit makes a long list scroll inside its own box instead of stretching the dialog
 * content.
 */
function HalvecStaticChecklist(): ReactNode {
  // The divider goes before each item except the first of its card, so three items are separated
  // by two lines with none at the top or bottom.
  return (
    <Box sx={{ maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {HALVEC_CARDS.map((card) => (
        <PravikCard key={card.title} title={card.title}>
          {card.items.map(([label], i) => (
            <Box key={`${card.title}-${label}`}>
              {i > 0 && <Divider />}
              <Typography sx={{ p: 1 }}>{label}</Typography>
            </Box>
          ))}
        </PravikCard>
      ))}
    </Box>
  );
}

/**
 * Two tick boxes acting as one question. The handlers ignore the value the box reports and send a
 * fixed answer: tapping "No" sends false even if "No" is already ticked, so a second tap repeats
 * the answer rather than asking to clear it.
 */
function DidYouGetTheCarStarted(props: { model: JobDetailsModel }): ReactNode {
  return (
    <PravikCard title="Did you get the car started?">
      <PravikCheckBoxListTile
        value={props.model.carStarted === true}
        title="Yes"
        onChanged={() => new PartnerChecklistService().didTheCarStart(true)}
      />
      <Divider />
      <PravikCheckBoxListTile
        value={props.model.carDidNotStart === true}
        title="No"
        onChanged={() => new PartnerChecklistService().didTheCarStart(false)}
      />
    </PravikCard>
  );
}

/**
 * Shared by both note fields. It calls a hook, so it must itself be called at the top level of a
 * component and not inside a condition. The two keys are named exactly like the input's props
 * because the result is spread onto it; renaming one here would silently disconnect it. The
 * permission handler returns its result to the input, while the denied handler discards its
 * promise.
 */
function useSpeechCallbacks() {
  const navigator = useAppNavigator();
  return {
    permissionHandler: () => AppDialog.speechPermissionHandler(navigator),
    onPermissionDenied: () => void AppDialog.showOpenAppSettingsDialog(navigator),
  };
}

/**
 * Each tick box is driven by the model: the item's text finds the flag to show, and the same text
 * tells the service which item changed. "Other" has its own flag and note. The note field exists
 * just while "Other" is ticked, so ticking it again mounts a new field that starts from the
 * description stored in the model.
 */
function WhatDidYouDo(props: { model: JobDetailsModel }): ReactNode {
  const theme = useTheme();
  const speech = useSpeechCallbacks();
  const { model } = props;
  return (
    <PravikCard title="What all did you do to get the car started?" headerColor={theme.palette.secondary.main}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {HALVEC_CARDS.map((card) => (
          <PravikCard key={card.title} title={card.title}>
            {card.items.map(([label, itemText]) => {
              // The flag is looked up by itemText, not by the label on screen. A label can be
              // reworded freely, but a changed itemText must still be known to halvecItemFlag,
              // since a text without a flag is shown unticked.
              const flag = halvecItemFlag(itemText);
              return (
                <PravikCheckBoxListTile
                  key={itemText}
                  title={label}
                  value={flag === undefined ? false : model[flag]}
                  onChanged={(value) => new PartnerChecklistService().hasCompletedItem(itemText, value)}
                />
              );
            })}
          </PravikCard>
        ))}
        <PravikCard title="Other">
          <PravikCheckBoxListTile
            title="Other"
            value={model.otherHalvecChecklistItem}
            onChanged={(value) => new PartnerChecklistService().hasDoneOtherHalvecChecklistItem(value)}
          />
          {model.otherHalvecChecklistItem && (
            <Box sx={{ p: 1 }}>
              <PravikInputWithSpeechToText
                readOnly={false}
                maxLines={4}
                initialText={model.otherHalvecChecklistItemDesc}
                hintText="How did you get the car started?"
                onChanged={(text) => new PartnerChecklistService().updateOtherHalvecChecklistItemDesc(text)}
                {...speech}
              />
            </Box>
          )}
        </PravikCard>
      </Box>
    </PravikCard>
  );
}

/**
 * Appears after the answer "No". Text is passed to the service as it changes and comes back
 * through the model as the initial text, so the note is not held in this component. The hint tells
 * the technician that it is required; no check for an empty note happens here.
 */
function WhyTheCarDidNotStart(props: { model: JobDetailsModel }): ReactNode {
  const speech = useSpeechCallbacks();
  return (
    <PravikCard title="">
      <Box sx={{ p: 1 }}>
        <PravikInputWithSpeechToText
          readOnly={false}
          maxLines={4}
          initialText={props.model.reasonForCarNotStarting}
          hintText="Notes about why the car didn't start (required)"
          onChanged={(text) => new PartnerChecklistService().reasonForCarNotStarting(text)}
          {...speech}
        />
      </Box>
    </PravikCard>
  );
}
