/** An ordered, nested map sent to the shop; the multipart flattening leaves out undefined values. */
export type OutgoingMap = { [key: string]: OutgoingValue };
export type OutgoingValue = string | undefined | OutgoingMap | OutgoingValue[];
