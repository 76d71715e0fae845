/*
 * Draws the form for one service and turns presses and typing into calls on EditServicesService.
 * The inputs start from the Services model, while what is typed goes to EditServices, which also
 * decides whether the save button is enabled. Parts are listed only for a service that has an id,
 * and deleting or editing one changes the store before anything is sent. A save runs behind the
 * progress dialog and closes the screen only on success. The models have to be in the store before
 * this route is pushed, because the load after the first frame fetches nothing.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { Common, Workflow } from '@app/models/common.model';
import { EditServices } from '@app/models/edit_services.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { laborText, partLineText } from './edit_services_rules';
import { EditServicesService } from './edit_services_service';
import { EditServicesState } from './edit_services_state';
import { ReviewQuote } from '@app/models/review_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';

const UPDATE_REMINDER = "Please hit 'Update Service' after making any changes";

/** "/edit-services": one service of the quote under review, or a new custom service. */
export function EditServicesScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={EditServicesState} afterFrame={() => new EditServicesService().memoizedGetData()}>
      <EditServicesBody />
    </SignedInScreen>
  );
}

/**
 * The bottom button gets no handler while the form may not be saved, and that is what disables it.
 * The check is made anew on each render, so it relies on the state consumer to redraw after
 * typing.
 */
function EditServicesBody(): ReactNode {
  // Has to be rendered below the SignedInScreen with the same state class; the assertion leaves no
  // fallback for a missing state.
  const state = useStateConsumer(EditServicesState)!;
  const context = useScreenContext();
  // An undefined id marks a new custom service. Its parts section is left out, since deletePart
  // finds the service to change by its id.
  const service = state.model(Services);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Edit Service" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <PravikCard title="Service">
          <ServiceForm service={service} context={context} />
          {service.id !== undefined && <PartsSection service={service} context={context} />}
        </PravikCard>
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', m: 1 }}>
        {UPDATE_REMINDER}
      </Typography>
      <PravikBottomNavBar
        label="Update Service"
        onPressed={new EditServicesService().isSubmittable() ? () => void updateService(context) : undefined}
      />
    </Box>
  );
}

function Label(props: { text: string }): ReactNode {
  return (
    <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 700, m: 0, mt: 1 }}>
      {props.text}
    </Typography>
  );
}

/**
 * Each initial text comes from Services, which typing does not touch, so it stays the same while
 * the user edits. The labour input starts as "0.25" for 0.25 hours and empty when there are none;
 * its formatter limits the typing, and updateLabor still has to cope with texts such as "." that
 * are no number.
 */
function ServiceForm(props: { service: Services; context: ScreenContext }): ReactNode {
  const { service, context } = props;
  // Shared by all three inputs, so dictation asks for its permission in the same way in each of
  // them.
  const speech = {
    readOnly: false,
    permissionHandler: () => AppDialog.speechPermissionHandler(context.navigator),
    onPermissionDenied: () => void AppDialog.showOpenAppSettingsDialog(context.navigator),
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 1 }}>
      <Label text="Service Name" />
      <PravikInputWithSpeechToText
        {...speech}
        initialText={service.name ?? ''}
        hintText="Service Name"
        maxLines={1}
        onChanged={(text) => new EditServicesService().updateServiceName(text)}
      />
      <Label text="Description" />
      <PravikInputWithSpeechToText
        {...speech}
        initialText={service.description ?? ''}
        hintText="Description"
        maxLines={8}
        onChanged={(text) => new EditServicesService().updateDescription(text)}
      />
      <Label text="labor" />
      <PravikInputWithSpeechToText
        {...speech}
        initialText={laborText(service.labor)}
        hintText="labor"
        maxLines={1}
        keyboardType="decimal"
        inputFormatters={[PravikInputFormatter.allowDouble()]}
        onChanged={(text) => new EditServicesService().updateLabor(text)}
      />
    </Box>
  );
}

/**
 * Lists the parts with their edit and delete buttons in every flow, but offers Add Part only while
 * a quote is being created.
 */
function PartsSection(props: { service: Services; context: ScreenContext }): ReactNode {
  const state = useStateConsumer(EditServicesState)!;
  const { service, context } = props;
  const parts = service.parts ?? [];
  const currency = CurrencyUtils.get(state.model(EditServices).selectedQuote?.currency?.symbol ?? '');
  const inQuote = state.model(Common).currentWorkflow === Workflow.createQuote;
  const addPart = () => {
    // Resets the add-part model before the route opens; otherwise the screen could start with the
    // values of a part edited earlier.
    new EditServicesService().setAddPartModel();
    void context.navigator.pushNamed(Routes.addPart);
  };
  // A part without an id is keyed by its position, as "new-0" for the first line, so that React
  // still gets a key for it.
  return (
    <Box sx={{ p: 1 }}>
      <Label text="Parts" />
      <Divider />
      {parts.length === 0 ? (
        <Typography variant="bodyLarge" component="p">
          No parts
        </Typography>
      ) : (
        parts.map((part, i) => (
          <PartLine key={part.id ?? `new-${i}`} part={part} currency={currency} context={context} />
        ))
      )}
      {inQuote && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <PravikButton label="Add Part" onPressed={addPart} />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * One part with its two buttons. Neither sends the service: both work on the store, and the change
 * reaches the backend with a later save.
 */
function PartLine(props: { part: Part; currency: string; context: ScreenContext }): ReactNode {
  const theme = useTheme();
  const { part, currency, context } = props;
  const look = { fillColor: 'transparent', iconColor: theme.palette.primary.main, iconSize: 20, padding: 6 } as const;
  const remove = () => {
    const service = new EditServicesService();
    // The review quote is asked to load afresh as soon as a part is taken out, not only after a
    // save.
    service.requestFreshLoad(ReviewQuote);
    service.deletePart(part);
  };
  const edit = () => {
    const service = new EditServicesService();
    // Has to come before the push, because the add-part screen finds the part to edit in the store
    // and gets nothing through the route.
    service.setEditPartModel(part);
    service.requestFreshLoad(ReviewQuote);
    void context.navigator.pushNamed(Routes.addPart);
  };
  // MUI positions the secondary action over the row, so the text keeps room on its right. Two
  // icons of 20 with 6 of padding on each side and a gap of 15 make 79 pixels; a padding of 10 is
  // 80 at MUI's default spacing.
  return (
    <ListItem
      data-testid="part-line"
      disableGutters
      secondaryAction={
        <Box sx={{ display: 'flex', gap: '15px' }}>
          <PravikIconButton
            icon={PravikIcons.trash}
            {...look}
            label={`Delete ${part.description ?? ''}`}
            onPressed={remove}
          />
          <PravikIconButton
            icon={PravikIcons.pen}
            {...look}
            label={`Edit ${part.description ?? ''}`}
            onPressed={edit}
          />
        </Box>
      }
    >
      <ListItemText primary={part.description ?? ''} secondary={partLineText(part, currency)} sx={{ pr: 10 }} />
    </ListItem>
  );
}

/**
 * Saves behind the progress dialog. A failure is shown and the screen stays; after a success the screen
 * closes in every flow, so a second press cannot add the same new service twice.
 */
async function updateService(context: ScreenContext): Promise<void> {
  const service = new EditServicesService();
  // The error is passed as a function, not as a value, so that it is read from the store when
  // needed and can be the one this run left there.
  const saved = await runUnderProgress(
    context.navigator,
    () => service.saveService(),
    () => storedOrEmpty(EditServices).errorMsgOnEvent,
  );
  // Both requests stand before the check of the result, so the review quote and the job details
  // load afresh after a failed save too.
  service.requestFreshLoad(ReviewQuote);
  service.requestFreshLoad(JobDetailsModel);
  if (!saved) return;
  PravikSnackBar.show(context.snackBar, 'Updated Successfully');
  context.navigator.pop();
}
