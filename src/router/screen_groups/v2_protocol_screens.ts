// The second-generation protocol pages, one chunk.
export { V2ProtocolDetailsScreen } from '../../features/v2_protocol/ui/v2_protocol_details_screen';
export { V2ProtocolSectionScreen } from '../../features/v2_protocol/ui/v2_protocol_section_screen';
