// "使用模板" of the consultation form: the templates' popover loads with its first use.

/** Fetches the doctor's templates and opens their popover on `anchor`, the tapped control. */
export async function openTemplatePopover(anchor: HTMLElement): Promise<void> {
  const { getTemplateList_server } = await import('./template_popover');
  await getTemplateList_server(anchor);
}
