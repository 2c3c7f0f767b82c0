package app.shopvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
