package app.marovi.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
